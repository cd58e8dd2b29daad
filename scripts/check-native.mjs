// Generates the native projects (expo prebuild, offline) in a scratch copy and checks what a
// child's data needs of them: the release network rules, the permissions, the Keychain and
// Face ID texts, the background modes, the privacy manifest, and that the Firebase files wire
// push in when given; and what the stores get besides: the iOS build settings, the status bar's
// shade per scheme, the usage texts and name in each language. Run as
// `node scripts/check-native.mjs`; CI runs it.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { RELEASE_ENV, cleanEnv } from './check-settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Packages are looked up from the project root, as the app's own are.
 */
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

const APP_ID = 'com.kestrel.kestrelparentapp';
/**
 * Each must stand in the generated manifest once, marked for removal; see commonChecks.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
];
/**
 * The least that must be declared: further categories or reasons in the manifest pass.
 */
const REQUIRED_API_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};

// What the app sends the school, as the privacy manifest must declare it.
const COLLECTED_DATA = ['Name', 'PhoneNumber', 'EmailAddress', 'DeviceID'].map((type) => `NSPrivacyCollectedDataType${type}`);
/**
 * Each code is used for the iOS language list, the `.lproj` folder and the Android `values-b+`
 * folder, so a language added here needs all three.
 */
const LANGUAGES = ['en', 'hi', 'kn'];
/**
 * iOS 17 and later read the full-access key, earlier versions the other, so both must be filled.
 */
const CALENDAR_TEXTS = ['NSCalendarsFullAccessUsageDescription', 'NSCalendarsUsageDescription'];
const DEVANAGARI = /[\u0900-\u097F]/;
const KANNADA = /[\u0C80-\u0CFF]/;

/**
 * Changed only by check() and read once at the end for the summary and the exit status.
 */
let passed = 0;
let failed = 0;
/**
 * Records a failure without throwing, so one run reports as many faults as it can. An exception
 * elsewhere, such as reading a file that was not generated, still ends the run.
 */
function check(name, ok) {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

// The project's own files (tracked or new, not ignored), with the installed node_modules.
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'parentapp-native-'));
  // `-z` separates names with NUL and leaves unusual characters unquoted; the empty piece after
  // the last NUL is filtered out. Git also lists tracked files that were deleted from the working
  // tree, and copying one of those would throw, hence the existence test.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(dir, file), { recursive: true });
  // A link spares copying the packages, and deleting the scratch copy removes the link, not what
  // it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * `--clean` makes the android and ios folders anew, so nothing of the previous configuration
 * remains in them. The manifest and Info.plist are read at once, but `read` and `has` look at the
 * disk when called: finish checking a project before the next prebuild in the same folder. A
 * failing prebuild throws and ends the run.
 */
function prebuild(dir, env) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: cleanEnv(env),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  return {
    read,
    has: (file) => existsSync(join(dir, file)),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    infoPlist: plist.parse(read('ios/parentapp/Info.plist')),
  };
}

/**
 * Finds opening tags by text, across line breaks too. `match` gives null when there are none, so
 * callers get an empty list instead.
 */
const tagsOf = (xml, tag) => xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
/**
 * Undefined when the attribute is absent: comparing with a text then fails, and developmentChecks
 * compares with undefined to prove absence.
 */
const attribute = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
const applicationTag = (manifest) => tagsOf(manifest, 'application')[0] ?? '';

// Android's manifest merger fails the build unless the app's colour replaces the library's.
function colourCheck(kind, project) {
  const colour = tagsOf(project.manifest, 'meta-data').find(
    (tag) => attribute(tag, 'android:name') === 'com.google.firebase.messaging.default_notification_color',
  );
  // The empty string stands for a missing tag, so the check fails by name instead of throwing.
  check(`${kind}: the FCM notification colour replaces the library's`, attribute(colour ?? '', 'tools:replace') === 'android:resource');
}

function commonChecks(kind, project) {
  const permissions = tagsOf(project.manifest, 'uses-permission');
  for (const permission of BLOCKED) {
    const entries = permissions.filter((tag) => attribute(tag, 'android:name') === permission);
    // The entry must be present with `tools:node="remove"`. Mere absence is not enough, because
    // the manifest merger could then bring the permission in from a library's manifest.
    check(
      `${kind}: ${permission.split('.').pop()} removed from the merged manifest`,
      entries.length === 1 && attribute(entries[0], 'tools:node') === 'remove',
    );
  }
  const writes = permissions.filter((tag) => attribute(tag, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE');
  check(
    `${kind}: WRITE_EXTERNAL_STORAGE only up to Android 9 (the download manager's need there)`,
    writes.length === 1 && attribute(writes[0], 'android:maxSdkVersion') === '28',
  );
  colourCheck(kind, project);

  const info = project.infoPlist;
  check(`${kind}: no Face ID usage text`, !('NSFaceIDUsageDescription' in info));
  check(`${kind}: a calendar usage text and none for reminders`, typeof info.NSCalendarsFullAccessUsageDescription === 'string' && !('NSRemindersUsageDescription' in info) && !('NSRemindersFullAccessUsageDescription' in info));
  // With no modes listed, the fetch check passes and the remote-notification check fails.
  const modes = info.UIBackgroundModes ?? [];
  check(`${kind}: no background fetch mode`, !modes.includes('fetch'));
  check(`${kind}: remote-notification background mode for push`, modes.includes('remote-notification'));

  const manifestPath = 'ios/parentapp/PrivacyInfo.xcprivacy';
  // A missing manifest becomes an empty object, so the checks that need an entry fail one by one
  // instead of the read throwing.
  const privacy = project.has(manifestPath) ? plist.parse(project.read(manifestPath)) : {};
  check(`${kind}: privacy manifest declares no tracking`, privacy.NSPrivacyTracking === false);
  for (const [category, reasons] of Object.entries(REQUIRED_API_REASONS)) {
    const entry = (privacy.NSPrivacyAccessedAPITypes ?? []).find((e) => e.NSPrivacyAccessedAPIType === category);
    check(
      `${kind}: privacy manifest gives ${reasons.join(', ')} for ${category.replace('NSPrivacyAccessedAPICategory', '')}`,
      reasons.every((reason) => entry?.NSPrivacyAccessedAPITypeReasons?.includes(reason)),
    );
  }
  for (const type of COLLECTED_DATA) {
    const entries = (privacy.NSPrivacyCollectedDataTypes ?? []).filter((e) => e.NSPrivacyCollectedDataType === type);
    const [entry] = entries;
    // The count is tested first, so `entry` is not read when there is none. Comparing as JSON asks
    // for exactly this one purpose; a second one beside it fails.
    check(
      `${kind}: privacy manifest declares ${type.replace('NSPrivacyCollectedDataType', '')} collected, linked to the user, for app functionality, not for tracking`,
      entries.length === 1 &&
        entry.NSPrivacyCollectedDataTypeLinked === true &&
        entry.NSPrivacyCollectedDataTypeTracking === false &&
        JSON.stringify(entry.NSPrivacyCollectedDataTypePurposes) === JSON.stringify(['NSPrivacyCollectedDataTypePurposeAppFunctionality']),
    );
  }
  // Together with the loop above, this makes the declared types exactly those in COLLECTED_DATA.
  check(
    `${kind}: privacy manifest declares no other collected data`,
    (privacy.NSPrivacyCollectedDataTypes ?? []).every((e) => COLLECTED_DATA.includes(e.NSPrivacyCollectedDataType)),
  );

  const podProperties = JSON.parse(project.read('ios/Podfile.properties.json'));
  check(`${kind}: iOS pods as dynamic frameworks (Firebase's Swift packages)`, podProperties['ios.useFrameworks'] === 'dynamic');
  // The value in this file is the text `true`; a JSON boolean would not match.
  check(
    `${kind}: iOS builds React Native from source beside the dynamic frameworks`,
    podProperties['ios.buildReactNativeFromSource'] === 'true',
  );

  statusBarChecks(kind, project);
  languageChecks(kind, project);
}

// Dark icons over the light theme, light ones over the dark, before the JavaScript sets them.
function statusBarChecks(kind, project) {
  const res = 'android/app/src/main/res';
  // Takes the body of the AppTheme style alone, so the same item in another style does not count.
  // Without the style the text is empty and the check fails.
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(project.read(`${res}/values/styles.xml`))?.[1] ?? '';
  check(
    `${kind}: the Android theme takes the status bar's icon shade from the scheme's resource`,
    /<item name="android:windowLightStatusBar">@bool\/status_bar_dark_icons<\/item>/.test(appTheme),
  );
  // Gives the text `true` or `false`, or undefined when the file or the entry is missing. Android
  // reads `values-night` in dark mode, and a true windowLightStatusBar means dark icons.
  const shade = (folder) => {
    const file = `${res}/${folder}/status_bar.xml`;
    return project.has(file) ? /<bool name="status_bar_dark_icons">(\w+)<\/bool>/.exec(project.read(file))?.[1] : undefined;
  };
  check(`${kind}: dark status-bar icons in the light theme, light ones in the dark theme`, shade('values') === 'true' && shade('values-night') === 'false');
  const info = project.infoPlist;
  // With view-controller-based appearance off, the style is set for the whole app, not by each
  // screen's controller.
  check(
    `${kind}: iOS status bar in its default style (follows the scheme) and set by the app`,
    info.UIStatusBarStyle === 'UIStatusBarStyleDefault' && info.UIViewControllerBasedStatusBarAppearance === false,
  );
}

// "KEY = "text";" lines of an InfoPlist.strings file; a text holding a bare quote ends early and
// shows as a fault.
function stringsOf(text) {
  const entries = {};
  for (const line of text.split('\n').filter((l) => l.trim())) {
    // `CFBundleDisplayName = "parentapp";` gives that key with the text `parentapp`. An escaped
    // quote may stand inside the text and stays escaped in the result.
    const match = /^(\w+) = "((?:[^"\\]|\\.)*)";$/.exec(line.trim());
    if (match) entries[match[1]] = match[2];
    else entries['(unreadable line)'] = line;
  }
  return entries;
}

// The name under the icon and the calendar texts in each of the app's languages.
function languageChecks(kind, project) {
  const info = project.infoPlist;
  check(`${kind}: iOS lists the app's languages`, LANGUAGES.every((lang) => (info.CFBundleLocalizations ?? []).includes(lang)));
  const pbxproj = project.read('ios/parentapp.xcodeproj/project.pbxproj');
  // Filled by the loop and needed whole afterwards, when the Hindi and Kannada texts are compared
  // with the English ones.
  const strings = {};
  for (const lang of LANGUAGES) {
    const file = `ios/parentapp/Supporting/${lang}.lproj/InfoPlist.strings`;
    strings[lang] = project.has(file) ? stringsOf(project.read(file)) : {};
    const entries = strings[lang];
    // The file on disk is not enough: Xcode bundles what its project lists, so the path must
    // appear in project.pbxproj too.
    check(
      `${kind}: ${lang}: display name and calendar usage texts in InfoPlist.strings, in the app's bundle`,
      entries.CFBundleDisplayName === 'parentapp' &&
        CALENDAR_TEXTS.every((key) => entries[key]?.length > 0) &&
        !('(unreadable line)' in entries) &&
        pbxproj.includes(`${lang}.lproj/InfoPlist.strings`),
    );
    // Build settings are expanded in Info.plist only, never in a strings file.
    check(`${kind}: ${lang}: no build setting left unexpanded in the texts`, Object.values(entries).every((text) => !text.includes('$(')));
    // `b+` begins Android's BCP 47 form of a language qualifier, as in `values-b+hi`.
    const androidName = `android/app/src/main/res/values-b+${lang}/strings.xml`;
    check(
      `${kind}: ${lang}: Android app name`,
      project.has(androidName) && project.read(androidName).includes('<string name="app_name">"parentapp"</string>'),
    );
  }
  check(
    `${kind}: the Info.plist calendar texts are the English ones`,
    CALENDAR_TEXTS.every((key) => info[key] === strings.en[key]),
  );
  // One Devanagari letter is enough, so a text may also hold a Latin name. This tells the script,
  // not whether the wording is right.
  check(
    `${kind}: the Hindi calendar texts are in Hindi`,
    CALENDAR_TEXTS.every((key) => DEVANAGARI.test(strings.hi[key] ?? '') && strings.hi[key] !== strings.en[key]),
  );
  check(
    `${kind}: the Kannada calendar texts are in Kannada`,
    CALENDAR_TEXTS.every((key) => KANNADA.test(strings.kn[key] ?? '') && strings.kn[key] !== strings.en[key]),
  );
}

/**
 * Also run on the preview build, with `kind` changing only the labels.
 */
function releaseChecks(project, kind = 'release') {
  const application = applicationTag(project.manifest);
  check(`${kind}: network security config in the manifest`, attribute(application, 'android:networkSecurityConfig') === '@xml/network_security_config');
  check(`${kind}: cleartext traffic off in the manifest`, attribute(application, 'android:usesCleartextTraffic') === 'false');
  // The manifest attribute checked above only names this file; its content decides. A missing file
  // reads as empty and fails the next check.
  const securityConfig = project.has('android/app/src/main/res/xml/network_security_config.xml')
    ? project.read('android/app/src/main/res/xml/network_security_config.xml')
    : '';
  // base-config covers the hosts that have no rule of their own, and the second test keeps a
  // domain rule from allowing cleartext again.
  check(
    `${kind}: network security config forbids cleartext for every host`,
    /<base-config\b[^>]*cleartextTrafficPermitted="false"/.test(securityConfig) && !/cleartextTrafficPermitted="true"/.test(securityConfig),
  );
  const ats = project.infoPlist.NSAppTransportSecurity ?? {};
  check(`${kind}: no NSAllowsLocalNetworking`, !('NSAllowsLocalNetworking' in ats));
  // The key must be present and false; leaving it out fails. Exception domains are refused
  // altogether because they can loosen the rules for single hosts.
  check(`${kind}: no arbitrary loads`, ats.NSAllowsArbitraryLoads === false && !('NSExceptionDomains' in ats));
}

/**
 * Run a second time after the Firebase run, when the made-up files still lie in the scratch copy.
 * It then also shows that nothing of them is left in the regenerated projects.
 */
function withoutFirebaseChecks(project) {
  check('no Firebase files: no google-services.json in the Android project', !project.has('android/app/google-services.json'));
  check('no Firebase files: the Google services Gradle plugin is not applied', !project.read('android/app/build.gradle').includes('com.google.gms.google-services'));
  check('no Firebase files: no GoogleService-Info.plist in the iOS project', !project.has('ios/parentapp/GoogleService-Info.plist'));
}

function firebaseChecks(project) {
  colourCheck('Firebase', project);
  check('Firebase: google-services.json copied into the Android app', project.has('android/app/google-services.json'));
  // The class path entry is a Maven coordinate with a colon before `google-services`, while the
  // plugin id in the app's build.gradle has a dot there.
  check('Firebase: the Google services Gradle plugin is on the class path', project.read('android/build.gradle').includes('com.google.gms:google-services'));
  check('Firebase: the Google services Gradle plugin is applied', project.read('android/app/build.gradle').includes('com.google.gms.google-services'));
  check('Firebase: GoogleService-Info.plist copied into the iOS app', project.has('ios/parentapp/GoogleService-Info.plist'));
  check('Firebase: the iOS project bundles GoogleService-Info.plist', project.read('ios/parentapp.xcodeproj/project.pbxproj').includes('GoogleService-Info.plist'));
  check('Firebase: the AppDelegate configures Firebase at launch', project.read('ios/parentapp/AppDelegate.swift').includes('FirebaseApp.configure()'));
}

/**
 * The reverse of releaseChecks on two points: the bundler is reached over plain HTTP on the local
 * network, which the release rules would block.
 */
function developmentChecks(project) {
  const application = applicationTag(project.manifest);
  check('development: no release network security config', attribute(application, 'android:networkSecurityConfig') === undefined);
  check('development: iOS keeps the local-network exception for the bundler', project.infoPlist.NSAppTransportSecurity?.NSAllowsLocalNetworking === true);
}

// Made-up Firebase files of the right shape: prebuild only copies and links them.
function dummyFirebaseFiles(dir) {
  const json = join(dir, 'firebase-check', 'google-services.json');
  const info = join(dir, 'firebase-check', 'GoogleService-Info.plist');
  // Copying a file creates the missing `firebase-check` folder, which writeFileSync would not do.
  // The content of `.keep` does not matter.
  cpSync(join(root, 'package.json'), join(dir, 'firebase-check', '.keep'));
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'parentapp-check', storage_bucket: 'parentapp-check.example' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: APP_ID } },
          api_key: [{ current_key: 'check-only-not-a-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    info,
    plist.build({
      API_KEY: 'check-only-not-a-key',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: APP_ID,
      PROJECT_ID: 'parentapp-check',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      IS_GCM_ENABLED: true,
    }),
  );
  // Shaped as environment variables, to be spread into the environment of a prebuild.
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: info };
}

// The SDK's expected versions of the native modules. Offline (as here and in CI) the CLI compares
// against the list the installed expo package carries (expo/bundledNativeModules.json), not the
// one Expo serves, which can name later patch releases.
function dependencyCheck() {
  let ok = true;
  try {
    // A non-zero exit status throws. It is caught here so that a version mismatch counts as one
    // failed check and the native checks still run.
    execFileSync('npx', ['expo', 'install', '--check'], { cwd: root, env: cleanEnv({}), stdio: ['ignore', 'ignore', 'inherit'] });
  } catch {
    ok = false;
  }
  check("dependencies: every native module at the SDK's expected version (expo install --check)", ok);
}

dependencyCheck();
const dir = scratchCopy();
// The four prebuilds share one folder, so each project is checked before the next is generated.
// The finally block removes the copy even when a prebuild or a read throws.
try {
  const release = prebuild(dir, RELEASE_ENV);
  commonChecks('release', release);
  releaseChecks(release);
  withoutFirebaseChecks(release);

  // The argument is evaluated first, so the made-up files exist before prebuild starts.
  firebaseChecks(prebuild(dir, { ...RELEASE_ENV, ...dummyFirebaseFiles(dir) }));

  // The preview profile's installable builds go to people's phones too: the same rules.
  releaseChecks(prebuild(dir, { ...RELEASE_ENV, APP_ENV: 'preview' }), 'preview');

  // Without RELEASE_ENV or APP_ENV the development configuration is generated.
  const development = prebuild(dir, {});
  commonChecks('development', development);
  developmentChecks(development);
  withoutFirebaseChecks(development);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

console.log(`native: ${passed} passed, ${failed} failed`);
// Stands after the finally block, because process.exit inside the try would end the process before
// the scratch copy is removed. Any failed check gives status 1, which fails the CI step.
process.exit(failed === 0 ? 0 : 1);
