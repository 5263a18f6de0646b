/**
 * Builds the default start-up record, in which keys from `overrides` win.
 */
export function startupPayload(overrides?: Record<string, unknown>): Record<string, unknown>;
