// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

/**
 * Resolved from this module's own address, so the working directory does not matter; the trailing
 * slash makes relative paths resolve inside the folder.
 */
const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const dependencies = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
);

/** The Capacitor plugins of package.json: every dependency that ships an Android library. */
const plugins = dependencies.filter(
  (name) =>
    name !== '@capacitor/android' && existsSync(new URL(`node_modules/${name}/android/`, root)),
);

/**
 * What each plugin needs in the manifest for what the app does with it, as the plugins' own
 * documentation lists it. A plugin added to package.json must get a row here.
 */
const NEEDS: Record<string, readonly string[]> = {
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  // Picking from the gallery reads external storage on Android 9 and older (minSdk 24).
  '@capacitor/camera': [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  '@capacitor/geolocation': [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ],
  '@capacitor/google-maps': [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'meta-data:com.google.android.geo.API_KEY',
  ],
  '@capacitor/network': [],
  '@capacitor/preferences': [],
  '@capacitor/push-notifications': ['android.permission.POST_NOTIFICATIONS'],
  '@capacitor/screen-orientation': [],
  '@capacitor/status-bar': [],
  '@capgo/capacitor-social-login': [],
  'capacitor-secure-storage-plugin': [],
};

/**
 * An entry is a permission name or, behind the `meta-data:` prefix, the name of a metadata
 * element: `meta-data:com.google.android.geo.API_KEY` is looked up as
 * `android:name="com.google.android.geo.API_KEY"`.
 */
function declares(entry: string): boolean {
  if (entry.startsWith('meta-data:')) {
    return manifest.includes(`android:name="${entry.slice('meta-data:'.length)}"`);
  }
  // Escaped dots match only themselves, and the closing quote keeps a longer permission name from
  // passing for a shorter one. The name must be the first attribute, though it may stand on the
  // next line.
  return new RegExp(`<uses-permission\\s+android:name="${entry.replace(/\./g, '\\.')}"`).test(
    manifest,
  );
}

describe('the Android project', () => {
  test('knows what every plugin of package.json needs', () => {
    // Comparing the filtered list with an empty one makes a failure print the plugins that lack a
    // row. An empty row counts as known.
    expect(plugins.filter((name) => !(name in NEEDS))).toEqual([]);
  });

  test.each(plugins)('declares what %s needs', (plugin) => {
    // A plugin without a row passes here through the empty fallback; the test above is what
    // reports it.
    expect((NEEDS[plugin] ?? []).filter((entry) => !declares(entry))).toEqual([]);
  });

  test('takes the maps key from the build, never from the repository', () => {
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="\$\{mapsApiKey\}"/,
    );
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders\s*=\s*\[mapsApiKey:/);
  });

  test('a release build cannot be debugged', async () => {
    // Imported rather than read as text, so the evaluated setting is checked; false and unset both
    // pass.
    const { default: config } = await import('../capacitor.config.ts');
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(read('android/app/build.gradle')).not.toMatch(/debuggable\s+true/);
  });

  test('allows no plain http traffic', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    // Android 7 and later go by this config and ignore the manifest flag when both exist, so each
    // has to refuse.
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain(
      'cleartextTrafficPermitted="false"',
    );
  });

  test('includes every plugin in the Gradle settings, as the sync writes them', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const missing = plugins.filter((name) => {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      // The closing quote matters: without it `:capacitor-app` would be found inside
      // `:capacitor-app-launcher`. A plugin absent from either file counts as missing.
      return !settings.includes(`include ':${project}'`) || !build.includes(`':${project}'`);
    });
    expect(missing).toEqual([]);
  });
});
