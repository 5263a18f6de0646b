// PayPal's data and the settings carry tokens, so a log line names the failure's kind only.
export function logError(what: string, error?: unknown): void {
  const kind = error === undefined ? '' : ` (${error instanceof Error ? error.name : typeof error})`;
  console.error(`[express-checkout] ${what}${kind}`);
}
