// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolves against this file's own URL, one folder up, so the paths start at the project root
 * whatever the working directory is.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const json = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

// A Capacitor plugin is a package whose manifest names its native sources under "capacitor".
const manifest = json('package.json') as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
/**
 * Merges both dependency lists, so a plugin kept as a dev dependency counts too. A package whose
 * manifest is not installed makes the read throw while this module loads, before any test runs.
 */
const plugins = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })
  .filter((name) => json(`node_modules/${name}/package.json`).capacitor !== undefined)
  .sort();

/**
 * Returns the first capture group of every match, sorted but with duplicates kept: the order in
 * the native files is free, yet a plugin listed twice fails the comparison. The pattern needs the
 * g flag, or matchAll throws.
 */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]).sort();

const settingsGradle = read('android/capacitor.settings.gradle');
const buildGradle = read('android/app/capacitor.build.gradle');
const podfile = read('ios/App/Podfile');
const infoPlist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const settings = json('capacitor.config.json') as { appId: string; appName: string };

/** The strings of a plist array under `key`. */
function plistArray(key: string): string[] {
  const array = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist);
  // A missing key gives an empty list, which fails the caller's comparison.
  return array ? all(array[1], /<string>([^<]*)<\/string>/g) : [];
}

function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

describe('the native projects hold every Capacitor plugin of package.json (run `npm run cap -- sync` when this fails)', () => {
  it('Android: one included project per plugin, each one built into the app', () => {
    expect(all(settingsGradle, /projectDir = new File\('\.\.\/node_modules\/(.+)\/android'\)/g)).toEqual(plugins);
    // Capacitor's own runtime project is left out, since it is no plugin.
    const included = all(settingsGradle, /^include '(:[^']+)'/gm).filter((name) => name !== ':capacitor-android');
    expect(all(buildGradle, /implementation project\('(:[^']+)'\)/g)).toEqual(included);
  });

  it('iOS: one pod per plugin beside Capacitor itself', () => {
    const pods = all(podfile, /:path => '\.\.\/\.\.\/node_modules\/([^']+)'/g).filter((name) => name !== '@capacitor/ios');
    expect(pods).toEqual(plugins);
  });
});

describe('the iOS shell', () => {
  it('takes the app id and name from the settings', () => {
    // Exactly two assignments are expected, both the configured id; a third one fails even with
    // the right value.
    expect(all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([settings.appId, settings.appId]);
    expect(plistString('CFBundleDisplayName')).toBe(settings.appName);
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])('%s: portrait, upright and upside down only', (key) => {
    expect(plistArray(key)).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])('says why it asks: %s', (key) => {
    // At least 20 characters must follow the name and its space: "Velmira uses camera" has 11 and
    // fails, as does a missing key.
    expect(plistString(key)?.trim()).toMatch(/^Velmira .{20,}/);
  });
});
