// What the native projects must hold for the web code and its plugins: the Android file provider against the folder
// the app writes its shared files to (read from the app's source), and, for every Capacitor plugin in package.json,
// what its documentation asks of an app. Each check returns its faults; none means the project is fine.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's one place that chooses where shared files go. */
export const SHARED_FOLDER_SOURCE = 'src/platform/arquivos-compartilhados.ts';
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';
export const IOS_PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
export const IOS_PROJECT_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

/** The provider root that serves each Capacitor `Directory` on Android. */
const PROVIDER_ROOT: Record<string, string> = {
  Cache: 'cache-path',
  Data: 'files-path',
  External: 'external-files-path',
  ExternalCache: 'external-cache-path',
};
/** Capacitor's web view hands a photo taken for a file input to the camera app from here. */
const WEB_VIEW_CAPTURES = 'external-files-path Pictures/';

/**
 * What each plugin's documentation asks of the app (its README, and plugin.xml for a Cordova plugin). A plugin not
 * listed fails the check until someone has read its documentation and written down what it needs, even nothing.
 */
interface Requirements {
  readonly androidPermissions?: readonly string[];
  /** Info.plist keys and the raw XML their value must contain. */
  readonly iosPlist?: Readonly<Record<string, string>>;
  /** Required-reason API categories with the reason the app gives, in the privacy manifest. */
  readonly iosPrivacy?: Readonly<Record<string, string>>;
  /** Entitlement keys and the values each may take. */
  readonly iosEntitlements?: Readonly<Record<string, readonly string[]>>;
}
export const PLUGIN_REQUIREMENTS: Readonly<Record<string, Requirements>> = {
  // A custom URL scheme only when the app is opened by one; it is not.
  '@capacitor/app': {},
  '@capacitor/clipboard': {},
  // External-storage permissions only for Documents or ExternalStorage; the app writes to its cache.
  '@capacitor/filesystem': { iosPrivacy: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' } },
  '@capacitor/preferences': { iosPrivacy: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' } },
  // The Android file provider must cover the shared files' folder: `fileProviderFaults`.
  '@capacitor/share': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': { iosPlist: { UIViewControllerBasedStatusBarAppearance: '<true/>' } },
  '@aparajita/capacitor-secure-storage': {},
  'onesignal-cordova-plugin': {
    // Android 13 and later show no notification without it.
    androidPermissions: ['POST_NOTIFICATIONS'],
    iosPlist: { UIBackgroundModes: '<string>remote-notification</string>' },
    iosEntitlements: { 'aps-environment': ['development', 'production'] },
  },
};

const text = (root: string, file: string): string => {
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
};
/** An XML file without its comments, so a commented-out element counts for nothing. */
const xml = (root: string, file: string): string => text(root, file).replace(/<!--[\s\S]*?-->/g, '');

/** The value of one key of a plist dictionary, as its raw XML. */
export function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`).exec(plist)?.[1];
}

/** Where the app writes the files it shares, as a provider entry ("cache-path compartilhados/"), or its fault. */
export function sharedFolder(root: string): { entry?: string; fault?: string } {
  const source = text(root, SHARED_FOLDER_SOURCE);
  const found = /LOCAL_DOS_COMPARTILHADOS\s*=\s*\{\s*diretorio:\s*'(\w+)',\s*pasta:\s*'([\w-]+)'\s*\}/.exec(source);
  if (!found) return { fault: `${SHARED_FOLDER_SOURCE}: LOCAL_DOS_COMPARTILHADOS = { diretorio: '…', pasta: '…' } not found` };
  const [, directory = '', folder = ''] = found;
  const kind = PROVIDER_ROOT[directory];
  if (!kind) return { fault: `${SHARED_FOLDER_SOURCE}: Directory.${directory} has no Android provider root` };
  return { entry: `${kind} ${folder}/` };
}

/** Source files of the app (tests and test helpers left out) that write a file themselves. */
function otherFileWriters(root: string): string[] {
  const src = join(root, 'src');
  if (!existsSync(src)) return [];
  return (readdirSync(src, { recursive: true, encoding: 'utf8' }) as string[])
    .map((file) => `src/${file.replaceAll('\\', '/')}`)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.startsWith('src/testing/'))
    .filter((file) => file !== SHARED_FOLDER_SOURCE && /\bwriteFile\s*\(/.test(text(root, file)));
}

/** "kind path/" for each root of a provider paths file, paths written as Android reads them. */
function providerEntries(paths: string): string[] {
  return [...paths.matchAll(/<([\w-]+-path)\b[^>]*?\bpath="([^"]*)"/g)].map(([, kind, path = '']) => {
    const plain = path.replace(/^(\.\/|\/)+/, '').replace(/\/+$/, '');
    return `${kind} ${plain === '' || plain === '.' ? '.' : `${plain}/`}`;
  });
}

/**
 * The Android file provider may hand another app exactly the folder the app shares from, and the web view's
 * captures: one provider, not exported, granting per file.
 */
export function fileProviderFaults(root: string): string[] {
  const shared = sharedFolder(root);
  if (shared.fault) return [shared.fault];
  const faults = otherFileWriters(root).map((file) => `${file} writes a file outside ${SHARED_FOLDER_SOURCE}`);
  const manifest = xml(root, ANDROID_MANIFEST);
  const providers = [...manifest.matchAll(/<provider[\s\S]*?<\/provider>/g)].map((m) => m[0]);
  const provider = providers[0] ?? '';
  if (providers.length !== 1) return [...faults, `${ANDROID_MANIFEST}: ${providers.length} providers, not one`];
  for (const attribute of [
    'android:name="androidx.core.content.FileProvider"',
    'android:authorities="${applicationId}.fileprovider"',
    'android:exported="false"',
    'android:grantUriPermissions="true"',
  ]) {
    if (!provider.includes(attribute)) faults.push(`${ANDROID_MANIFEST}: the file provider lacks ${attribute}`);
  }
  const resource = /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/.exec(provider)?.[1];
  if (!resource) return [...faults, `${ANDROID_MANIFEST}: the file provider names no paths file`];
  const pathsFile = `android/app/src/main/res/xml/${resource}.xml`;
  const entries = providerEntries(xml(root, pathsFile));
  if (!entries.includes(shared.entry!))
    faults.push(`${pathsFile}: does not cover ${shared.entry}, where the app writes the files it shares`);
  for (const entry of entries) {
    if (entry !== shared.entry && entry !== WEB_VIEW_CAPTURES)
      faults.push(`${pathsFile}: ${entry} is neither the shared folder nor the web view's captures`);
  }
  return faults;
}

/** The Capacitor and Cordova plugins among package.json's dependencies, by their own package.json. */
export function nativePlugins(root: string): string[] {
  const { dependencies = {} } = JSON.parse(text(root, 'package.json') || '{}') as { dependencies?: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const own = text(root, `node_modules/${name}/package.json`);
    const manifest = own ? (JSON.parse(own) as { capacitor?: unknown; cordova?: unknown }) : {};
    return manifest.capacitor !== undefined || manifest.cordova !== undefined;
  });
}

/** For each plugin, what its documentation asks of the Android manifest, Info.plist, privacy manifest and entitlements. */
export function pluginFaults(root: string): string[] {
  const manifest = xml(root, ANDROID_MANIFEST);
  const plist = xml(root, IOS_INFO_PLIST);
  const privacy = xml(root, IOS_PRIVACY_MANIFEST);
  const entitlements = xml(root, IOS_ENTITLEMENTS);
  const faults: string[] = [];
  // The innermost dictionaries: one per API category.
  const privacyTypes = [...privacy.matchAll(/<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g)].map((m) => m[1] ?? '');
  let needsPrivacyManifest = false;
  for (const plugin of nativePlugins(root)) {
    const needs = PLUGIN_REQUIREMENTS[plugin];
    if (!needs) {
      faults.push(`${plugin}: nothing recorded of what it needs; read its documentation and add it to PLUGIN_REQUIREMENTS`);
      continue;
    }
    for (const permission of needs.androidPermissions ?? []) {
      if (!manifest.includes(`<uses-permission android:name="android.permission.${permission}"`))
        faults.push(`${plugin}: ${ANDROID_MANIFEST} lacks the ${permission} permission`);
    }
    for (const [key, value] of Object.entries(needs.iosPlist ?? {})) {
      if (!plistValue(plist, key)?.includes(value)) faults.push(`${plugin}: ${IOS_INFO_PLIST} lacks ${key} with ${value}`);
    }
    for (const [category, reason] of Object.entries(needs.iosPrivacy ?? {})) {
      needsPrivacyManifest = true;
      const given = privacyTypes.find((type) => plistValue(type, 'NSPrivacyAccessedAPIType') === `<string>${category}</string>`);
      if (!given || !plistValue(given, 'NSPrivacyAccessedAPITypeReasons')?.includes(`<string>${reason}</string>`))
        faults.push(`${plugin}: ${IOS_PRIVACY_MANIFEST} lacks ${category} with the reason ${reason}`);
    }
    for (const [key, values] of Object.entries(needs.iosEntitlements ?? {})) {
      if (!values.some((value) => plistValue(entitlements, key) === `<string>${value}</string>`))
        faults.push(`${plugin}: ${IOS_ENTITLEMENTS} lacks ${key} (${values.join(' or ')})`);
    }
  }
  // A privacy manifest counts only when the app target copies it.
  if (needsPrivacyManifest && !text(root, IOS_PROJECT_FILE).includes('/* PrivacyInfo.xcprivacy in Resources */,'))
    faults.push(`${IOS_PROJECT_FILE}: the app target does not copy PrivacyInfo.xcprivacy`);
  return faults;
}
