// Prepares the Android project (`expo prebuild -p android --no-install`) in temporary copies of
// the project, offline, and checks what the native build gets: once with placeholder settings
// for every provider (a placeholder Firebase config file made in the copy), once with none. It
// also checks that the Android bundle (dist/android, from `expo export`) holds the phone's
// native services. The work tree itself is never prebuilt. Writes its counts to
// .logs/prebuild.json; exits 1 when a check fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, one folder up, so the working directory it is started
 * from does not matter.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPORT = path.join(ROOT, '.logs', 'prebuild.json');
// What a copy leaves out: installed, built or generated things.
const LEFT_OUT = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.logs',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
]);

/**
 * The keys do double duty: prebuild() also uses them as the list of variables to strip from the
 * environment when a run does not supply them. The config file path is relative to the copy, where
 * prebuild runs, and the Facebook app id is searched for again in the generated strings.xml.
 */
const PLACEHOLDER_SETTINGS = {
  TOVRENA_GOOGLE_SERVICES_FILE: './google-services.json',
  TOVRENA_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-placeholder',
  TOVRENA_FACEBOOK_APP_ID: '000000000000000',
  TOVRENA_FACEBOOK_CLIENT_TOKEN: 'placeholder-client-token',
};

// A config file of the shape Firebase gives, for the app's package, with no real project.
const placeholderGoogleServices = (androidPackage) => ({
  project_info: {
    project_number: '000000000000',
    project_id: 'tovrena-placeholder',
    storage_bucket: 'tovrena-placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: androidPackage },
      },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

/**
 * Every check adds to this list and none throws on failure, so one run reports all the problems;
 * the totals at the end come from it.
 */
const results = [];
const check = (name, ok, detail = '') => {
  results.push({ name, ok });
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
};

/**
 * A missing file reads as empty text, so a check that looks for something in it fails instead of
 * throwing. app.json is read this way too, but there JSON.parse throws on the empty string and
 * ends the run.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** A copy of the project with the installed packages linked in, removed by `done`. */
const copyProject = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrena-prebuild-'));
  for (const entry of fs.readdirSync(ROOT)) {
    // Only top-level names are compared, so a folder called "dist" deeper in the tree is still
    // copied.
    if (LEFT_OUT.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the packages. Removing the copy deletes the link itself and leaves the
  // installed packages in place.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, done: () => fs.rmSync(dir, { recursive: true, force: true }) };
};

const prebuild = (dir, settings) => {
  // Later spreads win, so the run's settings override variables of the same name in the caller's
  // shell.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  // Drops provider variables inherited from the shell that this run does not set. With {} all four
  // go, so the "no provider" run really has none; with PLACEHOLDER_SETTINGS nothing is deleted.
  for (const name of Object.keys(PLACEHOLDER_SETTINGS)) if (!(name in settings)) delete env[name];
  const run = spawnSync(
    path.join(dir, 'node_modules', '.bin', 'expo'),
    ['prebuild', '-p', 'android', '--no-install'],
    { cwd: dir, env, encoding: 'utf8', timeout: 5 * 60_000 },
  );
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  // The status is null when the command could not start or was killed at the five-minute timeout,
  // so both count as failure.
  return run.status === 0;
};

/**
 * Asks the autolinking tool, run with the same Node binary inside the copy, which packages it
 * would link; the keys of "dependencies" in its JSON are the package names.
 */
const autolinked = (dir) => {
  const run = spawnSync(
    process.execPath,
    [
      path.join(
        dir,
        'node_modules',
        'expo-modules-autolinking',
        'bin',
        'expo-modules-autolinking.js',
      ),
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: dir, encoding: 'utf8', timeout: 2 * 60_000 },
  );
  // Empty or malformed output, or a tool that never started, ends in the catch. The empty list
  // then fails each "is linked" check by name.
  try {
    return Object.keys(JSON.parse(run.stdout).dependencies ?? {});
  } catch {
    return [];
  }
};

const appJson = JSON.parse(read(path.join(ROOT, 'app.json')));
const androidPackage = appJson.expo.android.package;

console.log('\nAndroid project with every provider set up (placeholders):');
{
  const { dir, done } = copyProject();
  // The finally below removes the copy even if a step throws; the error still ends the script
  // before the report is written.
  try {
    // Must be written before prebuild runs, because TOVRENA_GOOGLE_SERVICES_FILE points to it. It
    // carries the package name from app.json so that it matches the app being built.
    fs.writeFileSync(
      path.join(dir, 'google-services.json'),
      JSON.stringify(placeholderGoogleServices(androidPackage), null, 2),
    );
    check('expo prebuild -p android succeeds offline', prebuild(dir, PLACEHOLDER_SETTINGS));
    const app = path.join(dir, 'android', 'app');
    const manifest = read(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
    const gradle = read(path.join(app, 'build.gradle'));
    const strings = read(path.join(app, 'src', 'main', 'res', 'values', 'strings.xml'));
    check('the manifest asks for the internet', manifest.includes('android.permission.INTERNET'));
    check(
      'the manifest names the Facebook app and its client token',
      manifest.includes('com.facebook.sdk.ApplicationId') &&
        manifest.includes('com.facebook.sdk.ClientToken') &&
        strings.includes(`>${PLACEHOLDER_SETTINGS.TOVRENA_FACEBOOK_APP_ID}<`),
    );
    // Each pattern needs the value directly after the name in the same tag, so a "false" belonging
    // to another entry cannot satisfy it.
    check(
      "Facebook's SDK starts only when asked and records nothing by itself",
      /AutoInitEnabled" android:value="false"/.test(manifest) &&
        /AutoLogAppEventsEnabled" android:value="false"/.test(manifest) &&
        /AdvertiserIDCollectionEnabled" android:value="false"/.test(manifest),
    );
    check(
      "the manifest holds Facebook's login activities",
      manifest.includes('com.facebook.FacebookActivity') &&
        manifest.includes('com.facebook.CustomTabActivity') &&
        strings.includes(`fb${PLACEHOLDER_SETTINGS.TOVRENA_FACEBOOK_APP_ID}`),
    );
    check(
      'the Firebase config file is in the app and its Gradle plugin applied',
      fs.existsSync(path.join(app, 'google-services.json')) &&
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(gradle),
    );
    check("the download manager's storage library is linked", gradle.includes('mmkv'));
    // Has to run while the copy still exists, since the tool works inside it.
    const linked = autolinked(dir);
    for (const name of [
      '@kesha-antonov/react-native-background-downloader',
      'react-native-webview',
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      '@react-native-google-signin/google-signin',
      'react-native-fbsdk-next',
    ]) {
      check(`${name} is linked into the Android build`, linked.includes(name));
    }
    // These come into the app's manifest when Gradle merges the libraries' own manifests.
    const downloader = read(
      path.join(
        ROOT,
        'node_modules/@kesha-antonov/react-native-background-downloader/android/src/main/AndroidManifest.xml',
      ),
    );
    check(
      "the download manager's manifest brings its permissions and services",
      [
        'DOWNLOAD_WITHOUT_NOTIFICATION',
        'FOREGROUND_SERVICE_DATA_SYNC',
        'RUN_USER_INITIATED_JOBS',
        'ResumableDownloadService',
        'UIDTDownloadJobService',
      ].every((part) => downloader.includes(part)),
    );
  } finally {
    done();
  }
}

console.log('\nAndroid project with no provider set up:');
{
  const { dir, done } = copyProject();
  try {
    check('expo prebuild -p android succeeds offline', prebuild(dir, {}));
    const app = path.join(dir, 'android', 'app');
    const manifest = read(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
    check('no Facebook app is named', !manifest.includes('com.facebook.sdk.ApplicationId'));
    check(
      'no Firebase config file is asked for',
      !/com\.google\.gms\.google-services/.test(read(path.join(app, 'build.gradle'))),
    );
  } finally {
    done();
  }
}

console.log('\nThe Android bundle (dist/android):');
{
  // Read from the work tree, not from a copy: nothing here creates it, so the Android export has
  // to be run beforehand.
  const dir = path.join(ROOT, 'dist', 'android', '_expo', 'static', 'js', 'android');
  const file = fs.existsSync(dir) ? fs.readdirSync(dir).find((f) => f.endsWith('.hbc')) : undefined;
  // The bundle is Hermes bytecode, not text. Latin-1 maps each byte to one character, so ASCII
  // names stored in it can be found with includes(). Without a bundle the text is empty and all
  // seven checks of this block fail.
  const bundle = file ? fs.readFileSync(path.join(dir, file)).toString('latin1') : '';
  check('the bundle is there', bundle !== '');
  for (const [what, marker] of [
    ['the download manager', 'RNBackgroundDownloader'],
    ['the web view of the reader', 'RNCWebView'],
    ["the reader's page", 'tovrenaReader'],
    ['Firebase analytics', 'NativeRNFBTurboAnalytics'],
    ['Google Sign-In', 'RNGoogleSignin'],
    ['Facebook Login', 'FBLoginManager'],
  ]) {
    check(`the bundle holds ${what}`, bundle.includes(marker));
  }
}

/**
 * For example, if only the bundle is absent, 7 of the 24 checks fail and the report holds passed
 * 17, failed 7.
 */
const failed = results.filter((r) => !r.ok).length;
fs.mkdirSync(path.dirname(REPORT), { recursive: true });
fs.writeFileSync(REPORT, JSON.stringify({ passed: results.length - failed, failed }));
console.log(`\nprebuild: ${results.length - failed} of ${results.length} checks passed`);
// Setting exitCode rather than calling process.exit() lets pending console output finish first.
process.exitCode = failed ? 1 : 0;
