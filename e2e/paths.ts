/*
 * Fixes the root, build and output folders from this folder's location.
 */
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const OUTPUT_DIR = join(ROOT, 'e2e', 'output');
