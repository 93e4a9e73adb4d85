/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The analytics library's Android build script predates the Android Gradle plugin the app builds
// with; postinstall patches it. A reinstall or an upgrade that loses the patch fails the Android
// build, which nothing here would notice before a real machine does.
const library = dirname(require.resolve('react-native-flurry-sdk/package.json'));
const read = (path: string) => readFileSync(join(library, path), 'utf8');

describe('the installed analytics library builds with the app’s Android Gradle plugin', () => {
  const gradle = read('android/build.gradle');

  it.each([
    ['pins no Android Gradle plugin of its own', /com\.android\.tools\.build:gradle|buildscript\s*\{/],
    ['uses no DSL the plugin has dropped', /\blintOptions\b/],
  ])('%s', (_what, pattern) => {
    expect(gradle).not.toMatch(pattern);
  });

  it('declares the namespace its Java sources are in, and its manifest no package', () => {
    const module = read('android/src/main/java/com/flurry/android/reactnative/FlurryModule.java');
    const javaPackage = /^package ([\w.]+);/m.exec(module)?.[1];
    expect(javaPackage).toBe('com.flurry.android.reactnative');
    expect(gradle).toContain(`namespace "${javaPackage}"`);
    expect(read('android/src/main/AndroidManifest.xml')).not.toMatch(/\spackage=/);
  });
});
