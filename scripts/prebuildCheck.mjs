// Generates the native projects in a throw-away copy of the app, as `expo prebuild` would for a
// development build, once without the phones' service settings (as CI has it) and once with
// stand-in ones, so a config plugin that breaks the projects fails here. Offline and fast: the
// template comes from node_modules, nothing is installed (no CocoaPods, no Gradle).
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The app is taken from the working directory, so the script has to be started at the app's root.
 */
const root = process.cwd();
const work = mkdtempSync(path.join(tmpdir(), 'vorako-prebuild-'));
/**
 * Problems are gathered as text, so one run can report several; the exit code is decided from this
 * list after the clean-up.
 */
const failures = [];

function copyApp(dir) {
  mkdirSync(dir);
  // Tracked files plus new ones git does not ignore, so uncommitted work is tested too. The -z
  // output ends each name with a NUL and leaves odd names unquoted; the filter drops the empty
  // piece after the last NUL and files deleted from disk but still in the index.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f && existsSync(path.join(root, f)));
  for (const f of files) cpSync(path.join(root, f), path.join(dir, f), { recursive: true });
  // A link spares copying the packages, but anything written through it would land in the real
  // node_modules.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

// The bare template as the local tar file prebuild accepts.
const template = path.join(work, 'template.tgz');
// The transform turns a leading dot into package, so ./app.json is stored as package/app.json, the
// layout of an npm tarball.
execFileSync('tar', ['czf', template, '--transform', 's,^\\.,package,', '.'], { cwd: path.join(root, 'node_modules', 'expo-template-bare-minimum') });

function prebuild(name, env, checks) {
  const dir = path.join(work, name);
  copyApp(dir);
  for (const platform of ['android', 'ios']) {
    // The variant's settings are spread last, so they win over the same names in the caller's
    // environment. env runs once per platform and must bear being repeated.
    const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', template], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env(dir) },
    });
    const out = `${r.stdout}\n${r.stderr}`;
    // Needs both a zero exit and the closing message; a command that could not start has a null
    // status and fails too. Only the last 30 lines of output are kept.
    if (r.status !== 0 || !/Finished prebuild/.test(out)) failures.push(`${name} ${platform}: prebuild failed\n${out.trim().split('\n').slice(-30).join('\n')}`);
  }
  for (const [file, expected] of checks) {
    const p = path.join(dir, file);
    if (!existsSync(p)) failures.push(`${name}: ${file} missing`);
    else if (expected && !expected.test(readFileSync(p, 'utf8'))) failures.push(`${name}: ${file} lacks ${expected}`);
  }
  console.log(`${name}: prebuilt android and ios`);
}

try {
  prebuild('without-services', () => ({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICES_PLIST: '', MOE_APP_ID: '' }), [
    ['android/app/src/main/AndroidManifest.xml', /android\.permission\.POST_NOTIFICATIONS|com\.google\.android\.geo\.API_KEY/],
    ['ios/Vorako/Info.plist', /NSLocationWhenInUseUsageDescription/],
  ]);
  prebuild(
    'with-services',
    (dir) => {
      // Placed inside the copy, so they vanish with the work directory.
      const android = path.join(dir, 'stand-in-google-services.json');
      const ios = path.join(dir, 'stand-in-GoogleService-Info.plist');
      writeFileSync(
        android,
        JSON.stringify({
          project_info: { project_number: '1', project_id: 'stand-in', storage_bucket: 'stand-in.appspot.com' },
          client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.vorako.passenger' } }, api_key: [{ current_key: 'stand-in' }] }],
          configuration_version: '1',
        }),
      );
      writeFileSync(
        ios,
        '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.vorako.passenger</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string><key>PROJECT_ID</key><string>stand-in</string></dict></plist>\n',
      );
      return { GOOGLE_SERVICES_JSON: android, GOOGLE_SERVICES_PLIST: ios, MOE_APP_ID: 'STAND_IN_APP' };
    },
    [
      ['android/app/google-services.json', /stand-in/],
      ['android/app/build.gradle', /com\.google\.gms\.google-services/],
      ['ios/Vorako/GoogleService-Info.plist', /stand-in/],
      ['ios/Podfile.properties.json', /"ios\.useFrameworks": "dynamic"/],
      ['ios/Vorako/Info.plist', /MoEngage_APP_ID<\/key>\s*<string>STAND_IN_APP/],
    ],
  );
  const main = execFileSync('grep', ['-rl', 'MoEInitializer', path.join(work, 'with-services', 'android', 'app', 'src', 'main')], { encoding: 'utf8' }).trim();
  if (!main) failures.push('with-services: the engagement SDK is not started in MainApplication');
} catch (e) {
  // A throw, such as git failing in copyApp, skips the remaining steps but is still reported with
  // the failures gathered so far.
  failures.push(String(e && e.message ? e.message : e));
} finally {
  // Removes the node_modules links themselves, not the packages they point to. This must come
  // before process.exit, which would not wait for a finally block.
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(failures.join('\n\n'));
  process.exit(1);
}
console.log('native projects: ok');
