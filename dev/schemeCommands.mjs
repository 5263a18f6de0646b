// @ts-check
// Where the one scheme-command catcher of the pages (dev/fakes/schemeCommands.js) is, for the
// Node scripts that put it into a page, and its text for those that join it with their own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const schemeCommandsPath = fileURLToPath(new URL('./fakes/schemeCommands.js', import.meta.url));

/**
 * The catcher and the call that installs it with `report`, the source of a function of the
 * command's URL (and whether it was cancelled), as one init script.
 * @param {string} report
 */
export function catchSchemeCommandsScript(report) {
  return `${readFileSync(schemeCommandsPath, 'utf8')}\nwindow.__catchSchemeCommands(${report});`;
}
