/**
 * What a language's dictionary is allowed to differ in from English, and where it is allowed to
 * be the same. Read only by the consistency test; no page imports it, so it never reaches a bundle.
 * Every list is checked both ways: a key that breaks the rule must be listed, and a listed key
 * must break it, so a list never keeps a key that has since been put right.
 */
export interface LanguageFacts {
  /** Keys this language holds beyond the English key set. */
  readonly addedKeys?: readonly string[];
  /** Keys whose value deliberately carries other placeholder names than the English value. */
  readonly placeholderExceptions?: readonly string[];
  /** Keys whose value deliberately does not name the product although the English value does. */
  readonly productWordExceptions?: readonly string[];
  /**
   * Keys whose value is the English one, capitals aside, by design (names, brands, words the
   * language takes over); the currency symbols and the company name are kept in every language.
   */
  readonly keptInEnglish?: readonly string[];
  /** Keys whose value holds other numbers than the English value (one written as a word, or in the language's digits). */
  readonly numbersDiffer?: readonly string[];
  /** Keys whose value begins or ends with a blank where the English value does not, or the other way round. */
  readonly edgeBlanksDiffer?: readonly string[];
}
