/**
 * @jest-environment node
 */
// Random valid descriptions with hostile texts in every free-text field, generated and prebuilt,
// and every output checked the way its reader reads it: the generated source, the Xcode project
// and its shell phases, Info.plist, build.gradle and settings.gradle, the Android manifest and
// strings, and the preview's index.html. Each case is a whole prebuild, so the suite tries one
// from its fixed seed and `npm run fuzz` a share of FUZZ_RUNS.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { validAppDescription } from '../../test/properties/appDescriptionArbitrary';
import { fuzzRuns } from '../../test/properties/fuzzRuns';
import { stringLiteralsOf } from '../../test/properties/generatedSourceChecker';
import {
  androidAppName,
  copyProject,
  ENV,
  generate,
  iosProjectName,
  openProject,
  prebuild,
  removeCopies,
  shellPhases,
  type Project,
} from '../../test/native/prebuiltProject';
import { readHead, TEMPLATE_HEAD_ELEMENTS, webIndexPage } from '../../test/native/webIndexPage';

afterAll(removeCopies);

function checkOutputs(project: Project, description: Record<string, any>, release: string): Promise<void> | void {
  const { appName, versionName } = description as { appName: string; versionName: string };
  // Generated source: the name as a literal, as it stands.
  expect(stringLiteralsOf(project.file('src/app/generated/appConfig.ts'))).toContain(appName);

  // iOS: the shell phases export the release literally and run nothing else.
  const settings = [...shellPhases(project.root).values()].filter((script) => script.includes('SENTRY_RELEASE='));
  expect(settings).toHaveLength(2);
  for (const script of settings) {
    const lines = script.split('\n');
    const start = lines.indexOf('# App: source-map upload settings');
    const run = [...lines.slice(start, start + 6), 'printf %s "$SENTRY_RELEASE"'].join('\n');
    const exported = execFileSync('/bin/sh', ['-c', run], {
      cwd: project.root,
      env: { ...ENV, SENTRY_AUTH_TOKEN: 'x' },
    });
    expect(exported.toString()).toBe(release);
  }
  const iosName = iosProjectName(project.root);
  const info = project.plist(`ios/${iosName}/Info.plist`);
  expect([info.CFBundleDisplayName, info.CFBundleShortVersionString]).toEqual([appName, versionName]);

  // Android: the shown name, the version Gradle reads, and a settings file Groovy expands nothing in.
  expect(androidAppName(project)).toBe(appName);
  expect(project.file('android/app/build.gradle')).toContain(`versionName "${versionName}"\n`);
  const gradleSettings = project.file('android/settings.gradle');
  expect(gradleSettings.match(/rootProject\.name/g)).toHaveLength(1);
  expect(gradleSettings).toMatch(/^rootProject\.name = '(?:[^'$\\\n]|\\')*'$/m);

  return (async () => {
    expect((await project.manifest()).manifest.application).toHaveLength(1);
    // The preview's page: the name is its title's text and adds no element.
    const head = readHead(await webIndexPage(join(project.root, 'src/app/generated')));
    expect(head).toEqual({ titles: [appName], elements: TEMPLATE_HEAD_ELEMENTS });
    expect(existsSync(join(project.root, 'pwned'))).toBe(false);
  })();
}

it('every output carries hostile texts as they stand and runs none of them', async () => {
  await fc.assert(
    fc.asyncProperty(validAppDescription, async (description) => {
      const root = copyProject();
      const path = join(root, 'test/fixtures/fuzzed.app.json');
      writeFileSync(path, JSON.stringify(description));
      generate(root, path);
      const project = openProject(root, prebuild(root));
      const release = JSON.parse(project.file('src/app/generated/appManifest.json')).errorReportingRelease as string;
      await checkOutputs(project, description, release);
    }),
    // Shrinking would prebuild hundreds of times: the first failing case is reported as it is.
    { ...fuzzRuns(1, { share: 1 / 50 }), endOnFailure: true },
  );
});
