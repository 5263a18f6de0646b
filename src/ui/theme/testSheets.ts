import { readFileSync } from 'node:fs';

/**
 * For tests: puts a style sheet of the repository into the document, so that computed styles
 * show how it meets the page-wide rules. A CSS module's class names are renamed to the names
 * its import gives in tests. Returns the function that takes the sheet out again.
 */
export function addSheet(path: string, classes?: Readonly<Record<string, string>>): () => void {
  let text = readFileSync(path, 'utf8');
  if (classes) text = text.replace(/\.([A-Za-z_][\w-]*)/g, (_, name: string) => `.${classes[name]}`);
  const element = document.createElement('style');
  element.textContent = text;
  document.head.appendChild(element);
  return () => element.remove();
}
