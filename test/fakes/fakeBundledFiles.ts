// expo-file-system over the app's bundled pages as the native builds lay them out
// (plugins/bundledPages.js): "assets/<page>.html" and everything under "downloaded_assets/", at the
// root of the bundle. A key outside that layout is a missing file, as in the built app.
import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundledPages } = require('../../plugins/bundledPages') as { bundledPages(): [string, string][] };

const BUNDLE_URI = 'file:///bundle/';
const files = new Map(bundledPages().map(([source, key]) => [key, source]));

export const Paths = { bundle: { uri: BUNDLE_URI } };

export class File {
  private readonly key: string;

  constructor(_directory: { uri: string }, key: string) {
    this.key = key;
  }

  async text(): Promise<string> {
    const source = files.get(this.key);
    if (!source) throw new Error(`Unable to read file: ${BUNDLE_URI}${this.key}`);
    return readFileSync(source, 'utf8');
  }
}
