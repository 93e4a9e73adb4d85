// A temporary copy of the project, generated from a description and prebuilt, read the way the
// phone builds read the result. Shared by the prebuild tests.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

export const ROOT = join(__dirname, '../..');
const COPIED = [
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'generator',
  'src',
  'test/fixtures/native',
  'test/fixtures/exampleApp',
];

export const ENV: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
for (const name of ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_URL', 'SENTRY_AUTH_TOKEN']) delete ENV[name];

export interface Project {
  readonly root: string;
  readonly output: string;
  file(path: string): string;
  plist(path: string): Record<string, any>;
  manifest(sourceSet?: string): Promise<AndroidConfig.Manifest.AndroidManifest>;
}

const copies: string[] = [];

export function copyProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'prebuild-'));
  copies.push(root);
  for (const path of COPIED) cpSync(join(ROOT, path), join(root, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

/** Removes every copy made so far. */
export function removeCopies(): void {
  for (const root of copies.splice(0)) rmSync(root, { recursive: true, force: true });
}

/** Makes the description the app of the project copy at `root`. */
export function generate(root: string, descriptionPath: string): void {
  execFileSync(join(ROOT, 'node_modules/.bin/tsx'), ['generator/cli.ts', descriptionPath], {
    cwd: root,
    env: ENV,
    stdio: 'pipe',
  });
}

export function prebuild(root: string): string {
  return execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
    cwd: root,
    env: ENV,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export function openProject(root: string, output: string): Project {
  const file = (path: string) => readFileSync(join(root, path), 'utf8');
  return {
    root,
    output,
    file,
    plist: (path) => plist.parse(file(path)) as Record<string, any>,
    manifest: (sourceSet = 'main') =>
      AndroidConfig.Manifest.readAndroidManifestAsync(join(root, `android/app/src/${sourceSet}/AndroidManifest.xml`)),
  };
}

/** The Xcode project's shell phases: name to script. */
export function shellPhases(root: string): Map<string, string> {
  const objects = IOSConfig.XcodeUtils.getPbxproj(root).hash.project.objects.PBXShellScriptBuildPhase;
  return new Map(
    Object.entries(objects as Record<string, { name?: string; shellScript?: string }>)
      .filter(([key, phase]) => !key.endsWith('_comment') && phase.shellScript)
      .map(([, phase]) => [JSON.parse(phase.name ?? '""') as string, JSON.parse(phase.shellScript!) as string]),
  );
}

const XML_ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * The app's name as Android shows it: strings.xml read as aapt reads it, XML entities first, then
 * its double quotes (which keep white space as it is) and its backslash escapes.
 */
export function androidAppName(project: Project): string | undefined {
  const xml = project.file('android/app/src/main/res/values/strings.xml');
  const raw = /<string name="app_name"[^>]*>([^<]*)<\/string>/.exec(xml)?.[1];
  if (raw === undefined) return undefined;
  const text = raw.replace(/&(lt|gt|amp|quot|apos|#x[0-9a-fA-F]+|#\d+);/g, (_all, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return XML_ENTITIES[name]!;
  });
  const quoted = /^"(?:[^"\\]|\\.)*"$/s.test(text);
  return (quoted ? text.slice(1, -1) : text).replace(/\\(u[0-9a-fA-F]{4}|.)/gs, (_all, escape: string) => {
    if (escape.length === 5) return String.fromCharCode(parseInt(escape.slice(1), 16));
    return ({ n: '\n', t: '\t' } as Record<string, string>)[escape] ?? escape;
  });
}

/** The iOS project's folder name, which follows the app's name. */
export function iosProjectName(root: string): string {
  return IOSConfig.XcodeUtils.getProjectName(root);
}
