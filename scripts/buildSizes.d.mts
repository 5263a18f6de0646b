// Types of buildSizes.mjs for the TypeScript tests.
export const FIRST_LOAD_BUDGET: number;
export function gzipSize(file: string): number;
export function walk(dir: string): string[];
export function firstLoadFiles(buildDir: string): string[];
