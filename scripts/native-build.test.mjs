// Proves the phone side builds from this code: the Android and iOS JavaScript bundles export,
// and `expo prebuild` with fixture Firebase files generates native projects carrying what the
// store builds need. Run by CI: node --test scripts/native-build.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
const fixtures = join(root, 'scripts', 'native-fixtures');
/**
 * Created when the module loads and placed outside the repository, so the exported bundles never
 * land in the app's folder.
 */
const exported = mkdtempSync(join(tmpdir(), 'plivora-native-'));
/**
 * The folders prebuild generates inside app; the setup check and the cleanup both go by this list.
 */
const generated = ['android', 'ios'].map((dir) => join(app, dir));

/** Runs an Expo command; returns what it printed to stderr (Expo's warnings), shown as it is. */
function expo(...args) {
  // Only stderr is captured, since the tests look for warnings there. The 64 MiB buffer matters
  // because spawnSync ends a child whose output outgrows it. The two GOOGLE_ variables point at
  // the fixture files, so no real Firebase project is needed.
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      CI: '1',
      GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
    },
  });
  process.stderr.write(run.stderr);
  // The status is null when a signal ended the command, so that counts as a failure too.
  if (run.status !== 0) throw new Error(`expo ${args.join(' ')} ended with ${run.status}`);
  return run.stderr;
}
const read = (...parts) => readFileSync(join(app, ...parts), 'utf8');

describe('native build', () => {
  let prebuildWarnings = '';

  // Both commands run once here, and the tests below only read what they left. An error in either
  // one fails the whole suite.
  before(() => {
    // A developer's own native folders are never overwritten or removed.
    const present = generated.filter((dir) => existsSync(dir));
    if (present.length > 0) {
      throw new Error(`remove ${present.join(' and ')} first; this check generates them afresh`);
    }
    expo('export', '--platform', 'android', '--platform', 'ios', '--output-dir', exported);
    // `--no-install` generates the projects without installing their dependencies, which is enough
    // because the tests read files and compile nothing native. Only this command's warnings are
    // kept; those of the export are just printed.
    prebuildWarnings = expo('prebuild', '--no-install', '--platform', 'all');
  });

  after(() => {
    for (const dir of [exported, ...generated]) rmSync(dir, { recursive: true, force: true });
  });

  // Expo marks a setting it could not apply (a missing config plugin's package, say) with "»".
  it('prebuilds without a warning: every setting of the config is applied', () => {
    const warnings = prebuildWarnings.split('\n').filter((line) => line.startsWith('»'));
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // warnings themselves.
    assert.deepEqual(warnings, []);
  });

  it('exports a Hermes bundle for each platform', () => {
    for (const platform of ['android', 'ios']) {
      const bundles = readdirSync(join(exported, '_expo', 'static', 'js', platform));
      // A `.hbc` file is Hermes bytecode, so a folder holding only plain JavaScript fails, and the
      // message lists what was found.
      assert.ok(
        bundles.some((name) => name.endsWith('.hbc')),
        `${platform}: ${bundles.join(', ')}`,
      );
    }
  });

  it('generates an Android manifest without backups, with the channel, icon, links and permissions', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    assert.match(manifest, /android:allowBackup="false"/);
    assert.match(
      manifest,
      /default_notification_channel_id" android:value="high_importance_channel"/,
    );
    assert.match(
      manifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    // `autoVerify` asks Android to verify the app's claim to the domain, so that its https links
    // can open the app directly. The pattern allows further attributes on the filter, but the VIEW
    // action and the data element must follow in this order with only whitespace between.
    assert.match(
      manifest,
      /<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="plivora.app" android:pathPrefix="\/reel\/"\/>/,
    );
    assert.match(manifest, /android.permission.POST_NOTIFICATIONS/);
    for (const blocked of ['RECORD_AUDIO', 'CAMERA', 'WRITE_SETTINGS']) {
      // The permission's entry must be present and marked `remove`: that marker makes the manifest
      // merger drop the permission even when a library declares it, which merely leaving it out
      // would not do.
      assert.match(manifest, new RegExp(`android.permission.${blocked}" tools:node="remove"`));
    }
  });

  it('wires Firebase into the Android build with the given services file', () => {
    assert.match(
      read('android', 'app', 'build.gradle'),
      /apply plugin: 'com.google.gms.google-services'/,
    );
    assert.match(read('android', 'app', 'build.gradle'), /com.google.firebase.crashlytics/);
    // The app module's folder is where the Google services Gradle plugin looks for this file.
    assert.ok(existsSync(join(app, 'android', 'app', 'google-services.json')));
  });

  it('generates an iOS project with static frameworks, associated domains and localised usage texts', () => {
    // `ios.useFrameworks` is one flat key with a dot in its name, not a nested object, hence the
    // brackets.
    assert.equal(JSON.parse(read('ios', 'Podfile.properties.json'))['ios.useFrameworks'], 'static');
    assert.match(
      read('ios', 'Plivora', 'Plivora.entitlements'),
      /<string>applinks:plivora.app<\/string>/,
    );
    const plist = read('ios', 'Plivora', 'Info.plist');
    // `remote-notification` has to be the first background mode in the array for this to match.
    assert.match(
      plist,
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
    );
    assert.match(plist, /<key>NSPhotoLibraryUsageDescription<\/key>/);
    assert.ok(existsSync(join(app, 'ios', 'Plivora', 'GoogleService-Info.plist')));
    // The recursive listing gives paths relative to Supporting, such as
    // `ar.lproj/InfoPlist.strings`. Testing the start and the end separately avoids depending on
    // the path separator.
    const arabic = readdirSync(join(app, 'ios', 'Plivora', 'Supporting'), { recursive: true })
      .map(String)
      .find((name) => name.startsWith('ar.lproj') && name.endsWith('InfoPlist.strings'));
    // Checked before the path is used, so a missing translation fails with this message rather
    // than with a path error from `read`.
    assert.ok(arabic, 'an Arabic InfoPlist.strings');
    assert.match(read('ios', 'Plivora', 'Supporting', arabic), /NSPhotoLibraryUsageDescription/);
  });
});
