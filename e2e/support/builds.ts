import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The web builds the browser tests open, made once by `e2e/run.mjs`. */
export const BUILDS = {
  /** The example description, with its splash screen. */
  example: 'example',
  /** The example description without a splash screen. */
  noSplash: 'no-splash',
} as const;

export type BuildName = (typeof BUILDS)[keyof typeof BUILDS];

export const BUILD_ROOT = join(import.meta.dirname, '../../.build/e2e');

export function buildDir(name: BuildName): string {
  return join(BUILD_ROOT, name, 'dist');
}

export function exampleDescription(): Record<string, unknown> {
  return JSON.parse(readFileSync(join(import.meta.dirname, '../../src/app/example.app.json'), 'utf8'));
}
