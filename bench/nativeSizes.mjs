// Sizes of the Hermes bytecode bundle and of the assets that an Android or iOS build would carry.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Exports the project at `projectDir` for both phone platforms (with its own settings) into `outDir`. */
export function exportNative(expoBin, projectDir, outDir) {
  execFileSync(expoBin, ['export', '-p', 'android', '-p', 'ios', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Bytes of each platform's bytecode bundle and of the assets it lists, from an export's metadata. */
export function nativeSizes(outDir) {
  const { fileMetadata } = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const size = (path) => statSync(join(outDir, path)).size;
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const { bundle, assets } = fileMetadata[platform];
    sizes[platform] = {
      bundleBytes: size(bundle),
      assetBytes: assets.reduce((sum, asset) => sum + size(asset.path), 0),
    };
  }
  return sizes;
}
