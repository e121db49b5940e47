// The settings of the phone projects that follow the web build's own: the office server's host
// (the one host the phones may reach over plain HTTP) and the app's version. `npm run cap -- sync`
// writes them after Capacitor's own sync; the phone-project test holds the committed files to them.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const files = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkSecurity: 'android/app/src/main/res/xml/network_security_config.xml',
  gradle: 'android/app/build.gradle',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  appDelegate: 'ios/App/App/AppDelegate.swift',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
};

const read = (file) => readFileSync(join(root, file), 'utf8');

/** The office server's host: VITE_OFFICE_ORIGIN, else the default of src/config.ts. */
export function officeHost(env = process.env) {
  const fallback = /officeOrigin = origin\(env\.VITE_OFFICE_ORIGIN, '([^']+)'\)/.exec(read('src/config.ts'));
  if (!fallback) throw new Error('src/config.ts names no default office origin');
  const origin = (env.VITE_OFFICE_ORIGIN ?? '').trim() || fallback[1];
  return new URL(origin).hostname;
}

export function appVersion() {
  return JSON.parse(read('package.json')).version;
}

/** The files' texts with the settings put in. */
export function withSettings(texts, host, version) {
  return {
    networkSecurity: texts.networkSecurity.replace(
      /(<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">)[^<]*(<\/domain>)/,
      `$1${host}$2`,
    ),
    infoPlist: texts.infoPlist.replace(
      /(<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>)[^<]*(<\/key>)/,
      `$1${host}$2`,
    ),
    gradle: texts.gradle.replace(/versionName "[^"]*"/, `versionName "${version}"`),
    pbxproj: texts.pbxproj.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`),
  };
}

/** Writes the settings into the projects; answers the files it changed. */
export function applySettings(env = process.env) {
  const names = ['networkSecurity', 'infoPlist', 'gradle', 'pbxproj'];
  const texts = Object.fromEntries(names.map((n) => [n, read(files[n])]));
  const next = withSettings(texts, officeHost(env), appVersion());
  const changed = names.filter((n) => next[n] !== texts[n]);
  for (const n of changed) writeFileSync(join(root, files[n]), next[n]);
  return changed.map((n) => files[n]);
}
