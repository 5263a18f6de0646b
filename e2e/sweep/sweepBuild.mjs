// @ts-check
// The failure sweep's own copy of the start page: the same sources as dist/build, built beside the
// tests' harness page with a short request time-out, so that an answer held back past it is given
// up on (and tried again) within the sweep's watch of a page. The shipped default stays as it is.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// Short enough that a page waiting on two requests one after the other, each given up on and tried
// again four times, still reaches its exit well inside the watch.
export const SWEEP_REQUEST_TIMEOUT_MS = 700;
export const SWEEP_BUILD_DIR = 'dist-sweep/build';
export const sweepStartPageUrl = pathToFileURL(resolve(SWEEP_BUILD_DIR, 'index.html')).href;
