/**
 * @jest-environment node
 */
// The app name, deep-link scheme and permissions as the phone builds receive them: the config after
// every config plugin has run, which is what `expo prebuild` writes into Info.plist and the manifest.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * In this parsed form of the XML, "$" holds an element's attributes and "_" its text.
 */
type ManifestEntry = { $: Record<string, string> };
type IntentFilter = { data?: ManifestEntry[] };
/**
 * Only the parts the tests read are described. The parsed output is cast to this type, not checked
 * against it, so a change in its shape shows up as a failing test or a TypeError.
 */
type Introspected = {
  name: string;
  scheme: string;
  ios: { bundleIdentifier?: string; infoPlist: Record<string, unknown> };
  android: { package?: string };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestEntry[];
            application: { activity?: { 'intent-filter'?: IntentFilter[] }[] }[];
          };
        };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
      };
    };
  };
};

const root = path.resolve(__dirname, '..', '..');

/**
 * Introspection evaluates the config plugins and prints the result without generating the native
 * projects, so the tests leave android/ and ios/ alone.
 */
function introspect(): Introspected {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  // The status is null when the process was ended by a signal, and that counts as a failure too.
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as Introspected;
}

let config: Introspected;
// The command runs once and all tests share its result. It gets a minute, as Jest's default of
// five seconds is short for starting the Expo CLI.
beforeAll(() => {
  config = introspect();
}, 60_000);

/**
 * This is a function because the config is not filled in until beforeAll has run, after the
 * describe blocks are collected.
 */
const androidManifest = () => config._internal.modResults.android.manifest.manifest;
/**
 * A name that is not among the string resources gives undefined, so the comparison in the test
 * fails.
 */
const androidString = (name: string) =>
  config._internal.modResults.android.strings.resources.string?.find((entry) => entry.$.name === name)?._;

describe('names', () => {
  test('the app is called Pulvora on both phones', () => {
    expect(config.name).toBe('Pulvora');
    expect(config.ios.infoPlist.CFBundleDisplayName).toBe('Pulvora');
    expect(androidString('app_name')).toBe('Pulvora');
  });

  test('the identifiers are set, so generating the native projects never rewrites app.json', () => {
    // At least two parts joined by dots are required: "com.example" passes, "example" does not.
    // The iOS pattern also allows hyphens, which the Android one refuses.
    expect(config.ios.bundleIdentifier).toMatch(/^[a-z][\w-]*(\.[a-z][\w-]*)+$/i);
    expect(config.android.package).toMatch(/^[a-z]\w*(\.[a-z]\w*)+$/i);
  });

  test('pulvora:// links open the app on both phones', () => {
    expect(config.scheme).toBe('pulvora');
    const urlTypes = config.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('pulvora');
    // The schemes are gathered from every intent filter of every activity, since the link may be
    // declared beside others. Activities without filters and filters without data add nothing.
    const schemes = androidManifest()
      .application.flatMap((app) => app.activity ?? [])
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(schemes).toContain('pulvora');
  });

  test('the light look is applied on Android too', () => {
    expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(androidString('expo_system_ui_user_interface_style')).toBe('light');
  });
});

describe('iOS permission texts say what the app does with the access', () => {
  // Each text must name the feature it is for; the plugins' stock "Allow $(PRODUCT_NAME) to ..." does not.
  test.each([
    ['NSCameraUsageDescription', [/photo/i, /video/i]],
    ['NSMicrophoneUsageDescription', [/tension meter/i, /strike/i, /video/i, /never stored or sent/i]],
    ['NSPhotoLibraryUsageDescription', [/pick/i, /photo/i, /video/i]],
    ['NSPhotoLibraryAddUsageDescription', [/"Pulvora" album/]],
  ])('%s', (key, mentions) => {
    const text = config.ios.infoPlist[key];
    expect(typeof text).toBe('string');
    // The text must be one line that opens with the app's name, has at least 30 characters after
    // the space and ends with a full stop.
    expect(text).toMatch(/^Pulvora .{30,}\.$/);
    expect(text).not.toContain('$(PRODUCT_NAME)');
    // Every pattern has to match, not just one of them.
    for (const mention of mentions) expect(text).toMatch(mention);
  });
});

describe('Android permissions', () => {
  test('the microphone is not kept in the background: no media foreground service, no background audio on iOS', () => {
    const permissions = (androidManifest()['uses-permission'] ?? []).map((entry) => entry.$['android:name']);
    // Matching on part of the name also catches the typed variants, such as
    // FOREGROUND_SERVICE_MICROPHONE.
    expect(permissions.filter((name) => name.includes('FOREGROUND_SERVICE'))).toEqual([]);
    // A missing list of background modes counts as empty and passes.
    expect(config.ios.infoPlist.UIBackgroundModes ?? []).not.toContain('audio');
  });

  // The second column only completes the test's title; the check uses the permission alone.
  test.each([
    ['android.permission.CAMERA', 'taking photos and recording videos'],
    ['android.permission.RECORD_AUDIO', 'the tension meter and recording videos with sound'],
    ['android.permission.READ_MEDIA_IMAGES', 'picking photos (Android 13 and later)'],
    ['android.permission.READ_MEDIA_VIDEO', 'picking videos (Android 13 and later)'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'reading the gallery (Android 12 and earlier)'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'saving into the "Pulvora" album (Android 12 and earlier)'],
  ])('%s, for %s', (permission) => {
    const declared = (androidManifest()['uses-permission'] ?? []).map((entry) => entry.$['android:name']);
    expect(declared).toContain(permission);
  });
});
