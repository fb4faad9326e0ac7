/*
 * Generates the Android and iOS projects with Expo's prebuild and checks settings in the manifest,
 * the Info.plist and gradle.properties. Each test case calls `prebuild` itself, so no state passes
 * between them, and each pays for a full generation. The checks read the generated files as text
 * with regular expressions.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Generates the native projects in a scratch folder, as a build of the given variant would. */
function prebuild(variant: string | undefined): { manifest: string; plist: string; gradleProperties: string } {
  const dir = mkdtempSync(join(tmpdir(), 'tovira-prebuild-'));
  try {
    for (const file of ['package.json', 'app.config.ts']) copyFileSync(join(root, file), join(dir, file));
    for (const link of ['node_modules', 'assets']) symlinkSync(join(root, link), join(dir, link));
    // Node leaves out environment entries whose value is undefined, so the default case runs with
    // no variant even if the surrounding shell sets one.
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TOVIRA_BUILD_VARIANT: variant };
    // Throws when the command fails, which fails the calling test before any file is read; the
    // folder is still removed by `finally`.
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env, stdio: 'ignore' });
    return {
      manifest: readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      plist: readFileSync(join(dir, 'ios/ToVira/Info.plist'), 'utf8'),
      gradleProperties: readFileSync(join(dir, 'android/gradle.properties'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The Maven repositories a native module's own build.gradle declares beyond Google's and Maven Central. */
function declaredMavenRepos(moduleBuildGradle: string): string[] {
  // Captures the quoted address that directly follows the opening brace: `maven { url "X" }` gives
  // X. A block that writes `url =` or puts another setting first is not matched.
  return [...moduleBuildGradle.matchAll(/maven\s*\{\s*url\s*["']([^"']+)["']/g)].map((match) => match[1]);
}

/**
 * Gives the text 'true' or 'false', or undefined when the key is absent, so expecting 'false' also
 * requires the key to be written out.
 */
const localNetworking = (plist: string) => /<key>NSAllowsLocalNetworking<\/key>\s*<(true|false)\/>/.exec(plist)?.[1];

describe('native projects', () => {
  it.each([
    { name: 'default', variant: undefined, cleartext: 'false', local: 'false' },
    { name: 'release', variant: 'release', cleartext: 'false', local: 'false' },
    { name: 'development', variant: 'development', cleartext: 'true', local: 'true' },
  ])('a $name build allows plain HTTP only when it is a development build', ({ variant, cleartext, local }) => {
    const { manifest, plist } = prebuild(variant);
    expect(manifest).toContain(`android:usesCleartextTraffic="${cleartext}"`);
    expect(localNetworking(plist)).toBe(local);
    expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  it('starts in portrait while listing the landscape orientations the playlist and full-screen views turn to', () => {
    const { plist } = prebuild(undefined);
    // The closing tag right after the name keeps a longer key, such as the one with an `~ipad`
    // suffix, from matching.
    const phoneOrientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect(phoneOrientations).toContain('UIInterfaceOrientationLandscapeLeft');
    expect(phoneOrientations).toContain('UIInterfaceOrientationLandscapeRight');
    expect(plist).toMatch(/<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/);
  });

  it('lists every Maven repository the lesson player bridge needs in the Android project', () => {
    const bridgeGradle = readFileSync(join(root, 'node_modules/vdocipher-rn-bridge/android/build.gradle'), 'utf8');
    const needed = declaredMavenRepos(bridgeGradle);
    // An empty list would satisfy `arrayContaining` whatever the project lists, so the comparison
    // below means something only with at least one address.
    expect(needed.length).toBeGreaterThan(0);
    const { gradleProperties } = prebuild(undefined);
    const listed = /^android\.extraMavenRepos=(.*)$/m.exec(gradleProperties)?.[1] ?? '[]';
    const urls = (JSON.parse(listed) as { url: string }[]).map((repo) => repo.url);
    expect(urls).toEqual(expect.arrayContaining(needed));
  });
});
