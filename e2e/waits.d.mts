/**
 * Types of the two time limits, in milliseconds, for TypeScript importers.
 */
export const WAIT_MS: number;
export const TEST_MS: number;
