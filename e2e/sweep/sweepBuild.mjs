// @ts-check
// The failure sweep's own copy of the start page: the same sources as dist/build, built beside the
// tests' harness page with a short request time-out, so that an answer held back past it is given
// up on (and tried again) within the sweep's watch of a page. The shipped default stays as it is.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// Short enough that a page asking four times in a row (the order detail tries its load again three
// times), each load a request given up on and tried four times, reaches its exit inside the watch
// on a loaded machine: 4 x (4 x 0.4 s + 3 x 0.5 s) = 12.4 s.
export const SWEEP_REQUEST_TIMEOUT_MS = 400;
export const SWEEP_BUILD_DIR = 'dist-sweep/build';
export const sweepStartPageUrl = pathToFileURL(resolve(SWEEP_BUILD_DIR, 'index.html')).href;
