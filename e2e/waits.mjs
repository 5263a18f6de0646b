// @ts-check
// How long the real-browser tests wait for what they need (a text, a command, a request) before
// they give up. It is long because a busy machine may take seconds to draw a page; a test that
// passes takes no longer for it, since every wait ends as soon as its thing is there. A test
// that needs time itself to pass runs on the page's clock instead (see settled() in fixture.ts).
export const WAIT_MS = Number(process.env.E2E_WAIT_MS) || 20_000;

/** The longest a single test may run: a few long waits in a row on a busy machine. */
export const TEST_MS = 4 * WAIT_MS;
