/*
 * Generates both native projects once in a temporary folder and checks which camera, photo and
 * microphone permissions they ask for. The setup keeps the manifest and the Info.plist as text in
 * two shared variables, then deletes the folder. The two lookup helpers read those variables when
 * called, so they work only after the setup has finished.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

let manifest: string;
let plist: string;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'tovira-pictures-'));
  try {
    for (const file of ['package.json', 'app.config.ts']) copyFileSync(join(root, file), join(dir, file));
    for (const link of ['node_modules', 'assets']) symlinkSync(join(root, link), join(dir, link));
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env, stdio: 'ignore' });
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    plist = readFileSync(join(dir, 'ios/ToVira/Info.plist'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 240000);

const usage = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/**
 * An entry marked `tools:node="remove"` counts as not asked for. The lookahead stops at the first
 * `>`, so a marker on a later element has no effect.
 */
const permission = (name: string) => new RegExp(`<uses-permission android:name="android.permission.${name}"(?![^>]*tools:node="remove")`).test(manifest);

describe('the pictures of comments on the devices', () => {
  it('lets Android ask for the camera and read pictures, without the microphone', () => {
    expect([permission('CAMERA'), permission('READ_MEDIA_IMAGES'), permission('RECORD_AUDIO')]).toEqual([true, true, false]);
  });

  it('tells iOS students in Portuguese why the camera and the photos are asked for', () => {
    expect(usage('NSCameraUsageDescription')).toMatch(/câmera/);
    expect(usage('NSPhotoLibraryUsageDescription')).toMatch(/fotos/);
    expect(usage('NSMicrophoneUsageDescription')).toBeUndefined();
  });
});
