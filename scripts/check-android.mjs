// Generates the Android project into a throwaway folder and checks what its manifest asks for.
// No Android SDK is needed: only the config plugins run. A plugin that starts asking for a new
// permission (or a changed application id) fails this check instead of reaching the store listing.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What the app uses: the network for sync, reading the contacts a user picks, and the
// vibration of its reminders.
const ALLOWED = ['android.permission.INTERNET', 'android.permission.READ_CONTACTS', 'android.permission.VIBRATE'];
const APPLICATION_ID = 'com.tolvarin.app';

const work = mkdtempSync(join(tmpdir(), 'tolvarin-android-'));
try {
  const project = join(work, 'project');
  mkdirSync(project);
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) {
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(join(root, file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (prebuild.status !== 0) {
    console.error(prebuild.stdout, prebuild.stderr);
    process.exit(1);
  }

  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '')
    .sort();
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];

  const problems = [];
  // Without expo-system-ui the system background ignores dark mode on Android.
  if (/expo-system-ui/.test(prebuild.stdout + prebuild.stderr)) problems.push('prebuild warns that expo-system-ui is missing');
  const extra = asked.filter((p) => !ALLOWED.includes(p));
  const missing = ALLOWED.filter((p) => !asked.includes(p));
  if (extra.length) problems.push(`asks for permissions the app does not use: ${extra.join(', ')}`);
  if (missing.length) problems.push(`lacks permissions the app needs: ${missing.join(', ')}`);
  if (applicationId !== APPLICATION_ID) problems.push(`application id is ${applicationId}, not ${APPLICATION_ID}`);
  if (problems.length) {
    console.error(`Android manifest check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Android manifest: ${APPLICATION_ID}, permissions ${asked.join(', ')}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
