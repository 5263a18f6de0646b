// Types of the page table (pages.mjs) for the TypeScript sweeps.
import type { OperationName } from '../../dev/mock-api/server.mjs';

/** Named variants of the mock's fixtures, by operation (see dev/mock-api/README.md). */
export type Answers = Partial<Record<OperationName, string>>;

export interface SweepPage {
  /** Short and file-name safe: the screens' folder names and the tests' labels. */
  name: string;
  /** What a reader calls the page. */
  title: string;
  /** The jump URL's path below the region and language prefix. */
  path: string;
  /** The jump URL's query, with its "?". */
  search?: string;
  signedIn: boolean;
  /** The main case: fixture variants to answer with; the fixtures' defaults otherwise. */
  answers?: Answers;
  /** A selector that matches once the page's content is on screen. */
  content: string;
  /** The page's own requests on opening, by operation, before the client's retries. */
  loads: Partial<Record<OperationName, number>>;
  /**
   * How the page ends when every answer fails: "content" shows its content all the same (it
   * needs no data), "stays" stays open as it is (blank or partly drawn), "home" sends the home
   * command and stays, "closes" closes the web view itself; "toast" is the text it shows then.
   * Every page that stays can be left with the back key.
   */
  onFailure: { ends: 'content' | 'stays' | 'home' | 'closes'; toast?: string };
  /**
   * The screens' states beside content, loading and failure: `empty` is null when the page has
   * none; its `shows` matches the page's "nothing here" view, which a failing API must never bring.
   */
  states: { empty: { answers: Answers; shows?: string } | null };
  /**
   * Windows the page opens: each entry one opening of the page (with `answers` over the main
   * ones, signed in or not as given), and in it one window after the other, each reached by
   * tapping its `taps` in turn from where the one before left off; `shows` matches it open.
   */
  windows?: SweepWindows[];
  /** The hostile-data sweep: answers beside the main ones, and what a shopper taps, each match in turn. */
  hostile?: { answers?: Answers; taps: string[] };
}

export interface SweepWindows {
  answers?: Answers;
  signedIn?: boolean;
  /** What must show before the first taps, beside the content. */
  ready?: string;
  steps: { name: string; taps: string[]; shows: string }[];
}

export const sweepLanguages: readonly string[];
export const SWEEP_REGION: string;
export const sweepUser: { readonly token: string; readonly user: Record<string, unknown> };
export function shellLoads(signedIn: boolean): Record<string, number>;
export const textsAsWritten: readonly string[];
export const nativeObjectScript: string;
export const sweepPages: readonly SweepPage[];
export function requestBounds(row: SweepPage, operations: readonly { name: string; method: string }[]): Record<string, number>;
export function rowPayload(
  row: SweepPage,
  session: { host: string; language?: string; region?: string; signedIn?: boolean },
): Record<string, unknown>;
