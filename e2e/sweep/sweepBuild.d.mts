/**
 * Declares the failure sweep build's request time-out, folder and start page URL.
 */
export const SWEEP_REQUEST_TIMEOUT_MS: number;
export const SWEEP_BUILD_DIR: string;
export const sweepStartPageUrl: string;
