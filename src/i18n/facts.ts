/**
 * What a language's dictionary is allowed to differ in from English. Read only by the
 * consistency test; no page imports it, so it never reaches a bundle.
 */
export interface LanguageFacts {
  /** Keys this language holds beyond the English key set. */
  readonly addedKeys?: readonly string[];
  /** Keys whose value deliberately carries other placeholder names than the English value. */
  readonly placeholderExceptions?: readonly string[];
  /** Keys whose value deliberately does not name the product although the English value does. */
  readonly productWordExceptions?: readonly string[];
}
