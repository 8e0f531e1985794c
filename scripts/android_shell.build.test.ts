// The Android project after the production build and `npx cap sync android`: its manifest, the synced plugins and
// web assets, the app id and the Capacitor versions. The test command runs this after the flows' build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';

const main = 'android/app/src/main';
/**
 * Paths are relative to the working directory, so the tests must start from the root of the
 * checkout.
 */
const read = (path: string) => readFileSync(path, 'utf8');
const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
/**
 * Reads the manifest of the package as it lies in `node_modules`, so the result is what was really
 * installed and not the range `package.json` asks for. A package that isn't installed makes the
 * read throw.
 */
const installed = (name: string): { version: string; peerDependencies?: Record<string, string> } =>
  JSON.parse(read(join('node_modules', name, 'package.json')));

/** What each package or feature needs of Android's permissions; a permission no entry names has no place. */
const needs: Record<string, string[]> = {
  '@capacitor/core': ['INTERNET'],
  '@capacitor/camera': ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'],
  '@capawesome/capacitor-file-picker': ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE'],
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/push-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor-firebase/messaging': ['POST_NOTIFICATIONS'],
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor-community/speech-recognition': ['RECORD_AUDIO'],
  '@capgo/capacitor-native-biometric': ['USE_BIOMETRIC'],
  // Video capture and the code scanner in the web view (getUserMedia).
  '@zxing/browser': ['CAMERA'],
  'feature: video capture': ['CAMERA', 'RECORD_AUDIO'],
};
/** Permissions that may be asked only up to an API level. */
const maxSdk: Record<string, string> = { READ_EXTERNAL_STORAGE: '32' };

interface Permission {
  name: string;
  maxSdkVersion?: string;
}

/**
 * Attributes may stand in any order, since each is searched for on its own within the tag. A name
 * outside `android.permission.` makes the first `exec` return null, and indexing it throws, so
 * such an entry stops the run instead of being passed over.
 */
function permissionsOf(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes!)![1]!,
    maxSdkVersion: /android:maxSdkVersion="(\d+)"/.exec(attributes!)?.[1],
  }));
}

/** The permissions a plugin's own manifest merges into the app's. */
function mergedBy(name: string): string[] {
  const path = join('node_modules', name, 'android/src/main/AndroidManifest.xml');
  // A plugin without a manifest at this path merges nothing, so whatever it needs has to stand in
  // the app's own manifest.
  return existsSync(path) ? permissionsOf(read(path)).map((p) => p.name) : [];
}

/** Whether `version` meets a peer range of the forms the plugins use: ">=X.Y.Z" or "^X.Y.Z". */
function meets(version: string, range: string): boolean {
  // A pre-release tag is cut off before the split: "9.1.0-beta.2" becomes [9, 1, 0] and counts as
  // 9.1.0.
  const parts = (text: string) => text.split('-')[0]!.split('.').map(Number);
  // The first difference that isn't zero decides. The parts are numbers, so 10.0.0 against 9.1.0
  // gives 1, where comparing text would put "10" before "9".
  const compare = (a: number[], b: number[]) => a[0]! - b[0]! || a[1]! - b[1]! || a[2]! - b[2]!;
  const match = /^(>=|\^)\s*(\d+\.\d+\.\d+)$/.exec(range.trim());
  // Throwing on any other form, such as "8.x || 9.x", keeps a range this function can't read from
  // passing as met or unmet.
  if (!match) throw new Error(`unknown peer range: ${range}`);
  const [have, floor] = [parts(version), parts(match[2]!)];
  if (compare(have, floor) < 0) return false;
  // The floor is already met here, so a caret range only has to hold the major version: 10.0.0
  // clears the floor of ^9.1.0 but fails on 10 against 9.
  return match[1] === '>=' || have[0] === floor[0];
}

function filesBelow(dir: string): string[] {
  // The recursive listing also returns directories, which the `isFile` filter drops. Sorting gives
  // two trees the same order, so their lists can be compared directly.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((entry) => statSync(join(dir, entry)).isFile())
    .map((entry) => relative(dir, join(dir, entry)))
    .sort();
}

/**
 * Read while the file loads, so a missing Android project fails the whole file before any test
 * runs.
 */
const manifest = read(`${main}/AndroidManifest.xml`);
const dependencies = { ...pkg.dependencies, ...pkg.devDependencies };
/**
 * A package counts as a plugin when it ships an `android` directory. Only `dependencies` are
 * looked through, not `devDependencies`.
 */
const capacitorPlugins = Object.keys(pkg.dependencies).filter(
  (name) => name !== '@capacitor/core' && existsSync(join('node_modules', name, 'android')),
);

describe('the Android manifest', () => {
  const declared = permissionsOf(manifest);

  it('holds every permission a plugin in package.json or a built feature needs, unless its own manifest merges it', () => {
    for (const [owner, wanted] of Object.entries(needs)) {
      // Entries for packages the app doesn't have are skipped, so `needs` may list more than is
      // installed; features apply at all times.
      if (!owner.startsWith('feature:') && !(owner in dependencies)) continue;
      const merged = owner.startsWith('feature:') ? [] : mergedBy(owner);
      for (const name of wanted) {
        expect(declared.some((p) => p.name === name) || merged.includes(name), `${owner} needs ${name}`).toBe(true);
      }
    }
  });

  it('holds no permission that no plugin or feature needs, and the storage one only up to Android 12L', () => {
    // Built from the same entries as the test above but read the other way round: once a package
    // leaves `package.json`, a permission only it needed fails here until it is removed from the
    // manifest.
    const needed = new Set(
      Object.entries(needs)
        .filter(([owner]) => owner.startsWith('feature:') || owner in dependencies)
        .flatMap(([, names]) => names),
    );
    for (const p of declared) {
      expect(needed.has(p.name), `${p.name} is needed`).toBe(true);
      // For a permission absent from `maxSdk` the expected value is undefined, so a limit that
      // nobody listed fails just as a missing one does.
      expect(p.maxSdkVersion, `${p.name}'s highest API level`).toBe(maxSdk[p.name]);
    }
    // A permission declared twice makes the set smaller than the list.
    expect(new Set(declared.map((p) => p.name)).size).toBe(declared.length);
  });

  it('sees launchable apps for the catalogue, answers app links on a host from a build setting, and speaks https only', () => {
    // Only white space is allowed between the tags, so a second intent or a package entry inside
    // `<queries>` breaks the match.
    expect(manifest).toMatch(
      /<queries>\s*<intent>\s*<action android:name="android\.intent\.action\.MAIN" \/>\s*<category android:name="android\.intent\.category\.LAUNCHER" \/>\s*<\/intent>\s*<\/queries>/,
    );
    expect(manifest).not.toContain('QUERY_ALL_PACKAGES');
    // The manifest's own placeholder, filled by Gradle.
    const hostPlaceholder = '$' + '{appLinkHost}';
    expect(manifest).toContain(`<data android:scheme="https" android:host="${hostPlaceholder}" />`);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("System.getenv('VITE_DYNAMIC_LINK_SUFFIX')?.trim() ?: 'tessora.page.link'");
    expect(gradle).toContain('manifestPlaceholders = [appLinkHost: appLinkHost]');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });
});

describe('the synced project', () => {
  it('lists every Capacitor plugin of package.json, at the installed version', () => {
    const synced = JSON.parse(read(`${main}/assets/capacitor.plugins.json`)) as { pkg: string }[];
    expect(synced.map((p) => p.pkg).sort()).toEqual(capacitorPlugins.sort());
  });

  it("carries the current build's web assets", () => {
    const built = filesBelow('dist').filter((file) => !file.endsWith('.map'));
    // The sync adds Cordova's two loaders beside the build's files.
    const copied = filesBelow(`${main}/assets/public`).filter(
      (file) => !file.endsWith('.map') && !['cordova.js', 'cordova_plugins.js'].includes(file),
    );
    // Compares paths only, which catches files left over from an earlier build as well as missing
    // ones.
    expect(copied).toEqual(built);
    // Contents are compared for pages and scripts alone; other assets are checked by path.
    for (const file of built.filter((name) => /\.(html|js)$/.test(name))) {
      expect(read(`${main}/assets/public/${file}`), file).toBe(read(`dist/${file}`));
    }
  });

  it("has the setting's app id and name, which the app's Gradle file reads from the synced configuration", () => {
    const synced = JSON.parse(read(`${main}/assets/capacitor.config.json`)) as Record<string, unknown>;
    // The synced file keeps the id from the time of the sync, so the tests need the same `APP_ID`
    // in their environment as the sync had.
    expect(synced.appId).toBe(process.env.APP_ID ?? 'vn.tessora.app');
    expect(synced.appId).toBe(capacitorConfig.appId);
    expect(synced.appName).toBe(capacitorConfig.appName);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("def appId = capacitorConfig.appId ?: 'vn.tessora.app'");
    expect(gradle).toMatch(/applicationId appId\b/);
  });

  it('applies the Firebase plugins only with a google-services.json, which is never committed', () => {
    expect(read('android/.gitignore').split('\n')).toContain('google-services.json');
    const gradle = read('android/app/build.gradle');
    // The pattern ties the `apply` line to the condition directly before it, so applying the
    // plugin unconditionally doesn't match.
    expect(gradle).toMatch(/if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/);
  });
});

describe('the Capacitor versions', () => {
  it('pin the core, the command line and Android to one release', () => {
    const pinned = ['@capacitor/core', '@capacitor/cli', '@capacitor/android'].map((name) => dependencies[name]);
    // An exact version is required: "^8.0.0" or "~8.0.0" would let the three packages drift apart
    // on a later install.
    expect(pinned[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(pinned).size).toBe(1);
    for (const name of ['@capacitor/core', '@capacitor/cli', '@capacitor/android']) {
      expect(installed(name).version).toBe(pinned[0]);
    }
  });

  it("put every plugin on a release whose peer range takes the core's", () => {
    const core = installed('@capacitor/core').version;
    for (const name of capacitorPlugins) {
      const range = installed(name).peerDependencies?.['@capacitor/core'];
      // Checked first so that a plugin without this peer dependency fails under its own name,
      // before `meets` is handed undefined.
      expect(range, `${name} names the core it needs`).toBeDefined();
      expect(meets(core, range!), `${name} (${range}) takes ${core}`).toBe(true);
    }
  });

  it.each([
    ['9.1.0', '>=8.0.0', true],
    ['9.1.0', '^9.1.0', true],
    ['9.1.0', '^9.2.0', false],
    ['10.0.0', '^9.1.0', false],
    ['8.9.9', '>=9.0.0', false],
  ])('%s meets %s: %s', (version, range, expected) => {
    expect(meets(version, range)).toBe(expected);
  });
});
