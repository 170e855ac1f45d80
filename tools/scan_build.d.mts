/**
 * Gives TypeScript callers the types of the build scanner, which is plain JavaScript.
 */
export const TEST_MARKERS: [marker: string, meaning: string][];
export function scanBuild(root: string): { file: string; marker: string; meaning: string }[];
