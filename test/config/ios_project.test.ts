/*
 * Runs Expo's prebuild for iOS in a temporary folder and checks the project it generates. A single
 * run in the setup feeds both tests with the exit status, the merged output, the Podfile text and
 * the dependencies reported by autolinking. Autolinking runs only after a successful prebuild;
 * otherwise the dependencies are empty.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface AutolinkedDependency {
  platforms?: { ios?: { podspecPath?: string } | null };
}

/**
 * Generates the iOS project as CI can (the app itself cannot be compiled here), in a scratch
 * folder, and reads what CocoaPods would be given.
 */
function prebuildIos() {
  const dir = mkdtempSync(join(tmpdir(), 'tovira-ios-'));
  try {
    for (const file of ['package.json', 'app.config.ts']) copyFileSync(join(root, file), join(dir, file));
    for (const link of ['node_modules', 'assets']) symlinkSync(join(root, link), join(dir, link));
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // Unlike `execFileSync`, `spawnSync` does not throw when the command exits with an error, so
    // the status and the output still reach the first test.
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'ios', '--no-install'], { cwd: dir, env, encoding: 'utf8' });
    // The same command the generated Podfile runs to find the native modules.
    const autolinking = run.status === 0
      ? execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'ios'], { cwd: dir, env, encoding: 'utf8' })
      : '{}';
    return {
      status: run.status,
      output: `${run.stdout}${run.stderr}`,
      podfile: existsSync(join(dir, 'ios/Podfile')) ? readFileSync(join(dir, 'ios/Podfile'), 'utf8') : '',
      dependencies: (JSON.parse(autolinking) as { dependencies?: Record<string, AutolinkedDependency> }).dependencies ?? {},
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('iOS project', () => {
  const hadIosFolder = existsSync(join(root, 'ios'));
  let project: ReturnType<typeof prebuildIos>;
  beforeAll(() => {
    project = prebuildIos();
  }, 120_000);

  it('is generated without errors and outside the repository', () => {
    // Collects whole output lines containing "error" in any letter case, so a run that exits with
    // 0 but prints such a line fails too, and the line appears in the assertion's diff.
    expect({ status: project.status, errors: project.output.match(/^.*error.*$/gim) ?? [] }).toEqual({ status: 0, errors: [] });
    expect(existsSync(join(root, 'ios'))).toBe(hadIosFolder);
  });

  it('links the VdoCipher bridge, whose iOS player the lesson player draws', () => {
    expect(project.podfile).toContain('use_native_modules!');
    const podspec = project.dependencies['vdocipher-rn-bridge']?.platforms?.ios?.podspecPath ?? '';
    expect(podspec).toMatch(/vdocipher-rn-bridge\/react-native-vdocipher-rn-bridge\.podspec$/);
    // The scratch folder is already deleted when this read happens, so the reported path has to
    // lead to a file outside it.
    expect(readFileSync(podspec, 'utf8')).toMatch(/s\.dependency\s+"VdoFramework"/);
  });
});
