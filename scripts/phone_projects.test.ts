// The phone projects' settings, held to what the platform adapters need of their platform.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { appVersion, files, officeHost, root, withSettings } from './phone_settings.mjs';

const read = (file: string) => readFileSync(join(root, file), 'utf8');

const ANDROID_NS = 'android:name="android.permission.';

/**
 * Maps each permission's short name to the text of its maxSdkVersion, or to undefined when the tag
 * sets no limit: a limit of 32 gives the string '32'. Name and limit are searched separately
 * within the tag, so the order of its attributes doesn't matter.
 */
function permissions(manifest: string): Map<string, string | undefined> {
  const found = new Map<string, string | undefined>();
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = new RegExp(`${ANDROID_NS}([A-Z_]+)"`).exec(tag)?.[1];
    if (name) found.set(name, /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1]);
  }
  return found;
}

/** The plist's value of `key` at the top level of its dict, as raw text. */
function plistValue(plist: string, key: string): string | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of the opening and closing key tags around the name (5 + 6), so the
  // remaining text starts at the value's own tag.
  const rest = plist.slice(at + key.length + 11).trimStart();
  const tag = /^<(\w+)/.exec(rest)?.[1];
  if (!tag) return undefined;
  // A self-closed element, such as a true flag, gives an empty string, which differs from the
  // undefined of an absent key.
  if (rest.startsWith(`<${tag}/>`)) return '';
  const end = rest.indexOf(`</${tag}>`);
  return rest.slice(rest.indexOf('>') + 1, end);
}

describe('the Android project', () => {
  const manifest = read(files.manifest);

  it('declares the permissions the adapters use and no others', () => {
    expect(Object.fromEntries(permissions(manifest))).toEqual({
      INTERNET: undefined, // every back end
      POST_NOTIFICATIONS: undefined, // push messages, download notifications (Android 13+)
      CAMERA: undefined, // helpdesk pictures
      READ_MEDIA_IMAGES: undefined, // helpdesk pictures from the phone (Android 13+)
      READ_EXTERNAL_STORAGE: '32', // the same before Android 13
      WRITE_EXTERNAL_STORAGE: '29', // downloads into Download before scoped storage
    });
  });

  it('lets the file opener hand downloads to other apps', () => {
    // FileProvider serves only folders listed in its paths file, so Download has to be listed
    // there as well.
    expect(manifest).toContain('android:name="androidx.core.content.FileProvider"');
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/path="Download\/"/);
  });

  it('allows plain HTTP for the office server alone', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    const security = read(files.networkSecurity);
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const domains = [...security.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
    // The list must equal the one default host, so a second domain fails here. The empty
    // environment keeps a VITE_OFFICE_ORIGIN set on the machine from changing the expected host.
    expect(domains).toEqual([officeHost({})]);
    expect(security.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
  });

  it("carries the app's id, name and version", () => {
    const gradle = read(files.gradle);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    // appVersion reads package.json, so raising the version there fails this test until the phone
    // projects are synced.
    expect(gradle).toContain(`versionName "${appVersion()}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it('applies the push service only when a store build brings its google-services.json', () => {
    // The pattern spans lines and fixes the order: the file's name has to come before the
    // plugin's.
    expect(read(files.gradle)).toMatch(
      /file\('google-services\.json'\)[\s\S]*com\.google\.gms\.google-services/,
    );
  });
});

describe('the iOS project', () => {
  const plist = read(files.infoPlist);

  it('explains why it asks for the camera and the photo library', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])
      expect(plistValue(plist, key)?.trim()).not.toBe('');
  });

  it('receives push messages: background mode, capability and the token forwarded', () => {
    expect(plistValue(plist, 'UIBackgroundModes')).toContain('<string>remote-notification</string>');
    expect(plistValue(read(files.entitlements), 'aps-environment')).toMatch(/development|production/);
    expect(read(files.pbxproj)).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    const delegate = read(files.appDelegate);
    // Capacitor's push plugin gets the device token, or the registration error, through these two
    // notifications.
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
  });

  it('allows plain HTTP for the office server alone', () => {
    const ats = plistValue(plist, 'NSAppTransportSecurity') ?? '';
    expect(ats).not.toContain('NSAllowsArbitraryLoads');
    // A host is a key followed by a dict; a key whose value is a flag is passed over.
    const domains = [
      ...(plistValue(ats, 'NSExceptionDomains') ?? '').matchAll(/^\s*<key>([^<]+)<\/key>\s*<dict>/gm),
    ];
    expect(domains.map((m) => m[1])).toEqual([officeHost({})]);
  });

  it("carries the app's id, name and version", () => {
    const project = read(files.pbxproj);
    // With the g flag, match answers whole matches and not groups, hence the full setting in the
    // expected value.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual(
      expect.arrayContaining([`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`]),
    );
    // With no MARKETING_VERSION at all the result is undefined, which fails too.
    expect(project.match(/MARKETING_VERSION = ([^;]+);/g)?.every((m) => m.includes(appVersion()))).toBe(true);
    expect(plistValue(plist, 'CFBundleDisplayName')?.trim()).toBe(config.appName);
  });
});

describe('the settings the sync writes', () => {
  it('puts another office host and version where they belong', () => {
    const texts = Object.fromEntries(
      (['networkSecurity', 'infoPlist', 'gradle', 'pbxproj'] as const).map((n) => [n, read(files[n])]),
    );
    // withSettings answers new texts and writes nothing, so the projects stay as they are. The
    // made-up host exposes a pattern that no longer matches, since replace would then hand back
    // the old text without an error.
    const next = withSettings(texts, 'office.example.test', '2.3.4');
    expect(next.networkSecurity).toContain('<domain includeSubdomains="false">office.example.test</domain>');
    expect(next.infoPlist).toMatch(
      /<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>office\.example\.test<\/key>/,
    );
    expect(next.gradle).toContain('versionName "2.3.4"');
    // The lookahead rejects a version other than 2.3.4, so one setting left unreplaced is enough
    // to fail.
    expect(next.pbxproj).not.toMatch(/MARKETING_VERSION = (?!2\.3\.4;)/);
  });

  it('reads the office host from the build setting, else from the default', () => {
    // Scheme and port are dropped: the phone projects' settings take a bare host.
    expect(officeHost({ VITE_OFFICE_ORIGIN: 'http://po.example.test:18243' })).toBe('po.example.test');
    expect(officeHost({})).toBe('127.0.0.1');
  });
});
