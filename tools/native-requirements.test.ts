/*
 * Tests the file provider and plugin checks on small projects written to temporary folders. A
 * complete project passes, and each failing case changes a few of its files and expects a
 * particular fault. The repository itself is checked as well, so the rules and the committed
 * native projects must agree. The helpers at the top build just enough XML for the text searches
 * of the checks.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileProviderFaults, pluginFaults } from './native-requirements';

/**
 * Wraps keys and values in the outer dictionary, so a case writes only the entries it is about.
 */
const plist = (body: string) => `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * The dollar sign is escaped so that `${applicationId}` stays literal, as the check expects to
 * find Gradle's placeholder unresolved. Another resource name makes a second, distinct provider.
 */
const provider = (resource = 'file_paths', extra = '') => `
  <provider android:name="androidx.core.content.FileProvider" android:authorities="\${applicationId}.fileprovider"
      android:exported="false" android:grantUriPermissions="true"${extra}>
    <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/${resource}" />
  </provider>`;
/**
 * Permissions stand beside the application element, as Android requires. Leaving
 * POST_NOTIFICATIONS out of the list is how a case removes it.
 */
const manifest = (application: string, permissions = ['INTERNET', 'POST_NOTIFICATIONS']) =>
  `<manifest><application>${application}</application>${permissions
    .map((p) => `<uses-permission android:name="android.permission.${p}" />`)
    .join('')}</manifest>`;
const paths = (...entries: string[]) => `<paths>${entries.join('')}</paths>`;
/**
 * Read as "external-files-path Pictures/", the one entry allowed besides the shared folder.
 */
const CAPTURES = '<external-files-path name="capturas" path="Pictures/" />';
/**
 * Must match the source file in GOOD: directory Cache and folder compartilhados give "cache-path
 * compartilhados/".
 */
const SHARED = '<cache-path name="compartilhados" path="compartilhados/" />';
/**
 * One dictionary per category, because the check looks for the reason inside the same innermost
 * dictionary as the category.
 */
const privacyType = (category: string, reason: string) =>
  `<dict><key>NSPrivacyAccessedAPIType</key><string>${category}</string><key>NSPrivacyAccessedAPITypeReasons</key><array><string>${reason}</string></array></dict>`;

/**
 * Between them these plugins use each kind of requirement: Android permissions, Info.plist keys,
 * privacy reasons and entitlements. Each name needs an entry in PLUGIN_REQUIREMENTS, or the
 * complete project would fail.
 */
const PLUGINS = [
  '@capacitor/filesystem',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/status-bar',
  'onesignal-cordova-plugin',
];

/** A small project that holds everything its plugins ask for. */
const GOOD: Record<string, string> = {
  'package.json': JSON.stringify({ dependencies: Object.fromEntries([...PLUGINS, '@capacitor/core'].map((p) => [p, '1.0.0'])) }),
  ...Object.fromEntries(
    PLUGINS.map((p) => [
      `node_modules/${p}/package.json`,
      JSON.stringify(p.includes('cordova') ? { cordova: {} } : { capacitor: { android: {} } }),
    ]),
  ),
  'node_modules/@capacitor/core/package.json': '{}',
  'src/platform/arquivos-compartilhados.ts':
    "export const LOCAL_DOS_COMPARTILHADOS = { diretorio: 'Cache', pasta: 'compartilhados' } as const;",
  'src/platform/arquivos-compartilhados.test.ts': "Filesystem.writeFile({ path: 'x' });",
  'android/app/src/main/AndroidManifest.xml': manifest(provider()),
  'android/app/src/main/res/xml/file_paths.xml': paths(SHARED, CAPTURES),
  'ios/App/App/Info.plist': plist(
    '<key>UIBackgroundModes</key><array><string>remote-notification</string></array><key>UIViewControllerBasedStatusBarAppearance</key><true/>',
  ),
  'ios/App/App/App.entitlements': plist('<key>aps-environment</key><string>development</string>'),
  'ios/App/App/PrivacyInfo.xcprivacy': plist(
    `<key>NSPrivacyAccessedAPITypes</key><array>${privacyType('NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1')}${privacyType('NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1')}</array>`,
  ),
  'ios/App/App.xcodeproj/project.pbxproj': 'files = ( A1 /* PrivacyInfo.xcprivacy in Resources */, );',
};

/**
 * Each call of faults adds its folder here, and the hook below removes them after the tests,
 * including those of failed cases.
 */
const roots: string[] = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** The good project with some files changed (a null removes one); the faults of both checks. */
function faults(changes: Record<string, string | null>): string[] {
  // A new folder per call keeps one case's files from reaching another.
  const root = mkdtempSync(join(tmpdir(), 'native-requirements-'));
  roots.push(root);
  // Changes are spread last, so they replace the good file of the same path or add a new one.
  for (const [file, content] of Object.entries({ ...GOOD, ...changes })) {
    // The file is never written, which the checks read as empty text: without the privacy
    // manifest, both plugins that need a reason report a fault.
    if (content === null) continue;
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
  // Both checks run for each case, so the result may hold faults besides the one a case is about.
  return [...fileProviderFaults(root), ...pluginFaults(root)];
}

describe('the native projects against the app and its plugins', () => {
  // The baseline for the cases below: as the unchanged project has no faults, whatever they find
  // comes from their changes.
  it('passes a project that holds what the app and every plugin need', () => {
    assert.deepEqual(faults({}), []);
  });

  // Paths are relative, so the tests must run from the repository root with dependencies
  // installed: a plugin is recognised by the package.json in its node_modules folder.
  it('passes the repository as committed', () => {
    assert.deepEqual([...fileProviderFaults('.'), ...pluginFaults('.')], []);
  });

  const PATHS = 'android/app/src/main/res/xml/file_paths.xml';
  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  // Each case gives a title, the changed files and a pattern for the expected fault. Provider
  // paths are normalised before comparison, so "/" and "." both appear as "cache-path ." in the
  // message. The wide cases keep the shared folder's entry, so the extra root alone is at fault.
  // The camera case replaces the whole dependency list, which leaves one plugin, with no recorded
  // needs.
  const cases: [string, Record<string, string | null>, RegExp][] = [
    ['a provider too narrow: the web view captures alone', { [PATHS]: paths(CAPTURES) }, /does not cover cache-path compartilhados\//],
    [
      'a provider too narrow: a subfolder',
      { [PATHS]: paths('<cache-path name="c" path="compartilhados/boletos/" />', CAPTURES) },
      /does not cover/,
    ],
    [
      'a provider too wide: the whole cache',
      { [PATHS]: paths(SHARED, '<cache-path name="c" path="." />', CAPTURES) },
      /cache-path \. is neither/,
    ],
    [
      'a provider too wide: the whole cache, written as /',
      { [PATHS]: paths(SHARED, '<cache-path name="c" path="/" />') },
      /cache-path \. is neither/,
    ],
    [
      'a provider too wide: shared storage',
      { [PATHS]: paths(SHARED, '<external-path name="e" path="." />') },
      /external-path \. is neither/,
    ],
    [
      'a provider too wide: the app files',
      { [PATHS]: paths(SHARED, '<files-path name="f" path="compartilhados/" />') },
      /files-path compartilhados\/ is neither/,
    ],
    ['the shared folder only in a comment', { [PATHS]: paths(`<!-- ${SHARED} -->`, CAPTURES) }, /does not cover/],
    [
      'the app moved its shared folder, the provider did not follow',
      { 'src/platform/arquivos-compartilhados.ts': "export const LOCAL_DOS_COMPARTILHADOS = { diretorio: 'Cache', pasta: 'enviados' };" },
      /does not cover cache-path enviados\//,
    ],
    [
      'the shared files moved to a directory the provider cannot serve',
      { 'src/platform/arquivos-compartilhados.ts': "export const LOCAL_DOS_COMPARTILHADOS = { diretorio: 'Documents', pasta: 'x' };" },
      /Directory\.Documents has no Android provider root/,
    ],
    [
      'the folder no longer chosen in its one place',
      { 'src/platform/arquivos-compartilhados.ts': 'export {};' },
      /LOCAL_DOS_COMPARTILHADOS .* not found/,
    ],
    [
      'another source file writing files',
      { 'src/pages/boleto.ts': 'await Filesystem.writeFile({ path });' },
      /src\/pages\/boleto\.ts writes a file outside/,
    ],
    [
      'an exported provider',
      { [MANIFEST]: manifest(provider().replace('exported="false"', 'exported="true"')) },
      /lacks android:exported="false"/,
    ],
    ['a second provider', { [MANIFEST]: manifest(provider() + provider('other')) }, /2 providers, not one/],
    [
      'a missing permission: notifications on Android 13+',
      { [MANIFEST]: manifest(provider(), ['INTERNET']) },
      /lacks the POST_NOTIFICATIONS permission/,
    ],
    [
      'a missing background mode',
      { 'ios/App/App/Info.plist': plist('<key>UIViewControllerBasedStatusBarAppearance</key><true/>') },
      /lacks UIBackgroundModes/,
    ],
    [
      'a status bar setting turned off',
      {
        'ios/App/App/Info.plist': plist(
          '<key>UIBackgroundModes</key><array><string>remote-notification</string></array><key>UIViewControllerBasedStatusBarAppearance</key><false/>',
        ),
      },
      /status-bar: .* lacks UIViewControllerBasedStatusBarAppearance/,
    ],
    ['no push entitlement', { 'ios/App/App/App.entitlements': plist('') }, /lacks aps-environment/],
    [
      'no privacy manifest',
      { 'ios/App/App/PrivacyInfo.xcprivacy': null },
      /filesystem: .* lacks NSPrivacyAccessedAPICategoryFileTimestamp/,
    ],
    [
      'a privacy reason that is not the one given',
      {
        'ios/App/App/PrivacyInfo.xcprivacy': plist(
          `<key>NSPrivacyAccessedAPITypes</key><array>${privacyType('NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1')}${privacyType('NSPrivacyAccessedAPICategoryUserDefaults', '1C8F.1')}</array>`,
        ),
      },
      /preferences: .* lacks NSPrivacyAccessedAPICategoryUserDefaults with the reason CA92\.1/,
    ],
    [
      'a privacy manifest the app target does not copy',
      { 'ios/App/App.xcodeproj/project.pbxproj': '' },
      /does not copy PrivacyInfo\.xcprivacy/,
    ],
    [
      'a plugin whose needs nobody has read',
      {
        'package.json': JSON.stringify({ dependencies: { '@capacitor/camera': '1.0.0' } }),
        'node_modules/@capacitor/camera/package.json': JSON.stringify({ capacitor: { ios: {} } }),
      },
      /@capacitor\/camera: nothing recorded/,
    ],
  ];
  for (const [name, changes, fault] of cases) {
    it(`fails ${name}`, () => {
      const found = faults(changes);
      // One match is enough, since a change can cause several faults. Moving the folder to
      // enviados reports both that "cache-path enviados/" is not covered and that "cache-path
      // compartilhados/" no longer belongs. The message lists what was found, to show a changed
      // wording.
      assert.ok(
        found.some((f) => fault.test(f)),
        `expected ${fault} among:\n${found.join('\n')}`,
      );
    });
  }
});
