/**
 * Types the catcher script's path and builder for TypeScript importers.
 */
export const schemeCommandsPath: string;
export function catchSchemeCommandsScript(report: string): string;
