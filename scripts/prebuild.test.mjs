// The native projects as `expo prebuild` writes them, asserted from the generated
// files. Each build is prebuilt into its own temporary copy of the app's descriptor:
// android/ and ios/ never appear in the repository.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { ROOT } from './lib.mjs';

/**
 * Copied under the same relative paths into each temporary build folder. node_modules is not
 * listed because prebuild() links it instead, so a project file that app.config.ts comes to need
 * has to be added here or the copy cannot load it.
 */
const DESCRIPTOR = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets'];
/**
 * Environment of the second build. The last suite reads these same values back out of the
 * generated files, and the keys feed CLEARED, so a setting added here is also kept out of the
 * first build.
 */
const SIGN_IN_SETTINGS = {
  CORVANTA_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.271828-corvanta',
  CORVANTA_FACEBOOK_APP_ID: '314159265',
  CORVANTA_FACEBOOK_CLIENT_TOKEN: 'token-for-the-prebuild-check',
};
// Settings the caller's shell may hold must not change what is checked.
const CLEARED = [...Object.keys(SIGN_IN_SETTINGS), 'CORVANTA_RELEASE', 'EAS_BUILD_PROFILE'];
/**
 * Also the name of the generated ios/ folder and its project files. Several patterns below spell
 * the name out as a literal, so a rename has to reach those too.
 */
const NAME = 'Corvanta';
/**
 * Doubles as a source path: its dots become slashes, so MainActivity.kt is read from
 * com/corvanta/shop/.
 */
const APP_ID = 'com.corvanta.shop';
const CAMERA_MESSAGE = 'To scan barcode needs access to your camera';
const QUERIED_SCHEMES = ['tel', 'mailto', 'whatsapp'];
const APP_SCHEME = 'corvanta';
const SHOP_DOMAIN = 'www.corvanta.in';
/**
 * Written without the "android.permission." prefix, because keptPermissions and removedPermissions
 * capture just the part after it.
 */
const UNUSED_PERMISSIONS = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'RECORD_AUDIO'];

/**
 * Fills a fresh temporary folder, runs Expo's own CLI there and reads every generated file the
 * tests look at. A CLI run that exits with an error, or an expected file that was not written,
 * rejects here and so fails the before hook, not a single test. The folder's path is returned so
 * that the after hook can delete it.
 */
async function prebuild(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'corvanta-prebuild-'));
  for (const entry of DESCRIPTOR) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The settings are spread last so they win over the caller's environment. The spread makes a new
  // object, so the deletes below leave process.env alone, which matters with two builds running at
  // once.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  // With {} all five cleared names are deleted; with SIGN_IN_SETTINGS just CORVANTA_RELEASE and
  // EAS_BUILD_PROFILE go.
  for (const name of CLEARED) if (!(name in settings)) delete env[name];
  // The working directory decides where android/ and ios/ are written, hence cwd is the copy
  // although the CLI itself is run from the project's node_modules.
  await promisify(execFile)(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--clean'], { cwd: dir, env });
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  return {
    dir,
    mainActivity: read(`android/app/src/main/java/${APP_ID.replaceAll('.', '/')}/MainActivity.kt`),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    colors: read('android/app/src/main/res/values/colors.xml'),
    gradle: read('android/app/build.gradle'),
    appDelegate: read(`ios/${NAME}/AppDelegate.swift`),
    plist: read(`ios/${NAME}/Info.plist`),
    pbxproj: read(`ios/${NAME}.xcodeproj/project.pbxproj`),
    entitlements: read(`ios/${NAME}/${NAME}.entitlements`),
  };
}

/** The <string> (or <true/>/<false/>) after a key of the Info.plist, if the key is there. */
const plistValue = (plist, key) => new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist)?.slice(1).find((v) => v !== undefined);
/**
 * A plist can hold several URL type entries, each with its own array of schemes. They are
 * flattened into one list in document order, which is why the exact comparisons below sort both
 * sides.
 */
const urlSchemes = (plist) => [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
/** Permissions the merged Android manifest keeps: a tools:node="remove" entry takes one away, even one a library adds. */
const keptPermissions = (manifest) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]).filter((tag) => !tag.includes('tools:node="remove"')).map((tag) => /android:name="android\.permission\.(\w+)"/.exec(tag)?.[1]);
/** The schemes each <queries> intent of the manifest makes visible with android.intent.action.VIEW. */
const viewedSchemes = (manifest) =>
  [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)]
    .flatMap((m) => [...m[1].matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((i) => i[1]))
    .filter((intent) => intent.includes('<action android:name="android.intent.action.VIEW"/>'))
    .flatMap((intent) => [...intent.matchAll(/<data android:scheme="([^"]*)"\/>/g)].map((d) => d[1]));
/** The <string>s of an <array> value of the Info.plist. */
const plistArray = (plist, key) => [...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
/**
 * The counterpart of keptPermissions. A permission the manifest never mentions is in neither list,
 * so the camera test needs both: one shows it is not requested, the other that an explicit removal
 * was written.
 */
const removedPermissions = (manifest) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*tools:node="remove"[^>]*>/g)].map((m) => /android:name="android\.permission\.(\w+)"/.exec(m[0])?.[1]);

/**
 * Both stay undefined until the before hook has run, so they may be read inside tests but not
 * while a describe body is being collected.
 */
let plain;
let withSignIn;
before(async () => {
  // The builds can run side by side because each has its own folder and its own environment
  // object.
  [plain, withSignIn] = await Promise.all([prebuild({}), prebuild(SIGN_IN_SETTINGS)]);
});
// A build is undefined if the before hook failed, hence the check. Deleting recursively unlinks
// the node_modules symlink without following it, so the project's packages survive.
after(() => {
  for (const build of [plain, withSignIn]) if (build) rmSync(build.dir, { recursive: true, force: true });
});

// builds is a function because this body runs before the before hook: a plain array would capture
// two undefined values. The label is passed as the assertion message to tell which build failed.
describe('both builds', () => {
  const builds = () => [
    ['without sign-in settings', plain],
    ['with sign-in settings', withSignIn],
  ];

  // The registered name and the one both native entry points ask for must be equal, or the native
  // side would launch a component JavaScript never registered. The check ties app.json, index.ts
  // and the two generated sources together.
  test('launch the component index.ts registers, under the name app.json gives', () => {
    assert.equal(JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).name, NAME);
    assert.match(readFileSync(join(ROOT, 'index.ts'), 'utf8'), /AppRegistry\.registerComponent\(appJson\.name,/);
    for (const [label, build] of builds()) {
      assert.match(build.mainActivity, /override fun getMainComponentName\(\): String = "Corvanta"/, label);
      assert.match(build.appDelegate, /withModuleName: "Corvanta"/, label);
    }
  });

  test('show "Corvanta" and carry the app id', () => {
    for (const [label, build] of builds()) {
      assert.match(build.strings, /<string name="app_name">Corvanta<\/string>/, label);
      assert.match(build.gradle, new RegExp(`applicationId '${APP_ID}'`), label);
      assert.equal(plistValue(build.plist, 'CFBundleDisplayName'), NAME, label);
      assert.ok(build.pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`), label);
    }
  });

  test('ask for the camera with its message, and for nothing the app does not use', () => {
    for (const [label, build] of builds()) {
      const kept = keptPermissions(build.manifest);
      assert.ok(kept.includes('CAMERA'), label);
      for (const unused of UNUSED_PERMISSIONS) assert.ok(!kept.includes(unused), `${label}: ${unused}`);
      // The template's own entries are taken out, not merely left unrequested.
      for (const templates of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
        assert.ok(removedPermissions(build.manifest).includes(templates), `${label}: ${templates} removed`);
      }
      assert.equal(plistValue(build.plist, 'NSCameraUsageDescription'), CAMERA_MESSAGE, label);
      // undefined means no such text entry exists. A key with an empty <string> would give '' and
      // still fail here.
      for (const key of ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription']) assert.equal(plistValue(build.plist, key), undefined, `${label}: ${key}`);
    }
  });

  test('let the contact screen ask whether the telephone, mail and WhatsApp links can be opened', () => {
    for (const [label, build] of builds()) {
      const viewed = viewedSchemes(build.manifest);
      // Counting catches both a missing scheme and one written twice: tel listed by two intents
      // would give 2, not 1.
      for (const scheme of QUERIED_SCHEMES) assert.equal(viewed.filter((s) => s === scheme).length, 1, `${label}: Android ${scheme}`);
      // The template's own query for web links stays.
      assert.ok(viewed.includes('https'), `${label}: Android https`);
      const queried = plistArray(build.plist, 'LSApplicationQueriesSchemes');
      for (const scheme of QUERIED_SCHEMES) assert.equal(queried.filter((s) => s === scheme).length, 1, `${label}: iOS ${scheme}`);
    }
  });

  test('open corvanta:// links, and the shop domain links verified on Android and associated on iOS', () => {
    for (const [label, build] of builds()) {
      // If the activity is not found, the empty string leaves no filters, so the labelled
      // assertions below fail instead of a TypeError being thrown.
      const activity = /<activity android:name=".MainActivity"[\s\S]*?<\/activity>/.exec(build.manifest)?.[0] ?? '';
      const filters = [...activity.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes, body]) => ({ attributes, body }));
      // Requiring both VIEW and BROWSABLE drops filters such as the launcher's, leaving those a
      // link can open.
      const viewing = filters.filter(({ body }) => body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE'));
      assert.ok(viewing.some(({ body }) => body.includes(`<data android:scheme="${APP_SCHEME}"/>`)), `${label}: Android ${APP_SCHEME}://`);
      const verified = viewing.find(({ attributes }) => attributes.includes('android:autoVerify="true"'));
      assert.ok(verified, `${label}: a verified filter`);
      const data = [...verified.body.matchAll(/<data ([^>]*)\/>/g)].map(([, d]) => d);
      // The length check is needed because every() is true for an empty list. Each <data> entry
      // must carry both the https scheme and the shop's host, so one entry for another host fails
      // the test.
      assert.ok(data.length > 0 && data.every((d) => d.includes('android:scheme="https"') && d.includes(`android:host="${SHOP_DOMAIN}"`)), `${label}: https on the shop domain only`);
      assert.ok(data.some((d) => d.includes('android:pathPrefix="/product/"')), `${label}: product links`);
      assert.ok(urlSchemes(build.plist).includes(APP_SCHEME), `${label}: iOS ${APP_SCHEME}://`);
      // deepEqual allows no further domain. An entitlements file is itself a plist, so plistArray
      // reads it too.
      assert.deepEqual(plistArray(build.entitlements, 'com.apple.developer.associated-domains'), [`applinks:${SHOP_DOMAIN}`], label);
    }
  });

  test('keep the session out of device backups', () => {
    // [^>]* keeps the match inside the opening <application> tag, so the attribute on some other
    // element would not count.
    for (const [label, build] of builds()) assert.match(build.manifest, /<application [^>]*android:allowBackup="false"/, label);
  });

  test('draw the launcher icon and splash on the app background, in the light style', () => {
    for (const [label, build] of builds()) {
      assert.match(build.colors, /<color name="splashscreen_background">#ECF0F1<\/color>/, label);
      assert.match(build.colors, /<color name="iconBackground">#ECF0F1<\/color>/, label);
      assert.match(build.strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/, label);
      assert.equal(plistValue(build.plist, 'UIUserInterfaceStyle'), 'Light', label);
    }
  });
});

describe('sign-in SDKs', () => {
  test('without their settings: no SDK entries, only the app id as a URL scheme', () => {
    // An exact list, so a stray sign-in scheme would fail as well as a missing one.
    assert.deepEqual(urlSchemes(plain.plist).sort(), [APP_SCHEME, APP_ID].sort());
    for (const key of ['FacebookAppID', 'FacebookClientToken', 'GIDClientID']) assert.equal(plistValue(plain.plist, key), undefined, key);
    assert.doesNotMatch(plain.manifest, /com\.facebook/);
    assert.doesNotMatch(plain.strings, /facebook_app_id|fb_login_protocol_scheme/);
  });

  test('with their settings: the Google and Facebook URL schemes and the Facebook app on both platforms', () => {
    const { CORVANTA_GOOGLE_IOS_URL_SCHEME: google, CORVANTA_FACEBOOK_APP_ID: facebook } = SIGN_IN_SETTINGS;
    // The Facebook scheme is the app id with "fb" in front, here fb314159265; the Google one is
    // used exactly as set.
    assert.deepEqual(urlSchemes(withSignIn.plist).sort(), [APP_SCHEME, APP_ID, `fb${facebook}`, google].sort());
    assert.equal(plistValue(withSignIn.plist, 'FacebookAppID'), facebook);
    assert.match(withSignIn.strings, new RegExp(`<string name="facebook_app_id">${facebook}</string>`));
    assert.match(withSignIn.strings, new RegExp(`<string name="fb_login_protocol_scheme">fb${facebook}</string>`));
    // The manifest refers to the string resource, not the id itself, so this holds together with
    // the strings.xml check above.
    assert.match(withSignIn.manifest, /<meta-data android:name="com\.facebook\.sdk\.ApplicationId" android:value="@string\/facebook_app_id"\/>/);
    // The Facebook app's own queried schemes sit beside the contact screen's.
    assert.ok(plistArray(withSignIn.plist, 'LSApplicationQueriesSchemes').includes('fbapi'));
  });
});
