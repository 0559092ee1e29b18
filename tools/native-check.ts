// Checks the committed native projects: after a sync they still hold the app's id, name, version, network, backup
// and URL cache settings, the file provider and what each plugin requires (tools/native-requirements.ts), and git
// sees no change in them.
// Run after the web build: `npx tsx tools/native-check.ts`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import config from '../capacitor.config';
import { fileProviderFaults, plistValue, pluginFaults } from './native-requirements';
import { ANDROID_GRADLE, appVersion, buildNumber, IOS_PROJECT, syncNative } from './native-sync';

const ANDROID_MAIN = 'android/app/src/main';
const IOS_APP = 'ios/App/App';
const { appId = '', appName = '' } = config;

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Filled by check and printed at the end, so one run shows the failed checks together instead of
 * stopping at the first.
 */
const failures: string[] = [];
let passed = 0;

function check(what: string, ok: boolean): void {
  if (ok) passed++;
  else failures.push(what);
}

/**
 * Most checks look for exact text, so a change of quotes or spacing in a native file fails too. A
 * file that read cannot find throws and ends the run, unlike a failed check.
 */
function checkAndroid(version: string): void {
  const gradle = read(ANDROID_GRADLE);
  check('android: applicationId', gradle.includes(`applicationId "${appId}"`));
  check('android: versionName', gradle.includes(`versionName "${version}"`));
  // Gradle takes versionCode as a bare integer, hence no quotes here, while versionName is a
  // quoted string.
  check('android: versionCode', gradle.includes(`versionCode ${buildNumber(version)}`));
  // The release's upload key is named by Gradle properties outside the repository, never written here.
  check(
    'android: no signing key or password in build.gradle',
    !/\b(storeFile|storePassword|keyAlias|keyPassword)\s+(file\()?['"]/.test(gradle),
  );
  const strings = read(`${ANDROID_MAIN}/res/values/strings.xml`);
  check('android: app name', strings.includes(`<string name="app_name">${appName}</string>`));

  const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
  check('android: INTERNET permission', manifest.includes('android:name="android.permission.INTERNET"'));
  // Each attribute gets its own check, so a failure names the one that is missing.
  for (const attribute of [
    'android:allowBackup="false"',
    'android:fullBackupContent="false"',
    'android:dataExtractionRules="@xml/data_extraction_rules"',
    'android:usesCleartextTraffic="false"',
    'android:networkSecurityConfig="@xml/network_security_config"',
  ]) {
    check(`android: application ${attribute}`, manifest.includes(attribute));
  }
  const network = read(`${ANDROID_MAIN}/res/xml/network_security_config.xml`);
  // Finding "false" once is not enough, since a nested domain block could permit clear text again;
  // the second half refuses the value "true" anywhere in the file.
  check(
    'android: release builds allow no clear text',
    network.includes('cleartextTrafficPermitted="false"') && !network.includes('"true"'),
  );
  // The debug source set overrides the main resource of the same name, so this file governs debug
  // builds only.
  const debugNetwork = read('android/app/src/debug/res/xml/network_security_config.xml');
  const clearDomains = [...debugNetwork.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  check(
    'android: debug builds allow clear text to loopback only',
    clearDomains.every((d) => ['127.0.0.1', 'localhost', '10.0.2.2'].includes(d ?? '')),
  );
  const backup = read(`${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`);
  // Both sections must open with the exclusion of the root domain: only white space may stand
  // between the section's tag and the exclude element.
  check(
    'android: no cloud backup nor device transfer',
    ['cloud-backup', 'device-transfer'].every((s) => new RegExp(`<${s}>\\s*<exclude domain="root"`).test(backup)),
  );
  check('android: small notification icon', existsSync(`${ANDROID_MAIN}/res/drawable/ic_stat_onesignal_default.xml`));
  check('android: launcher icon', existsSync(`${ANDROID_MAIN}/res/mipmap-xxxhdpi/ic_launcher.png`));

  // HttpURLConnection keeps no replies unless the app installs a response cache.
  const java = read(`${ANDROID_MAIN}/java/${appId.replaceAll('.', '/')}/MainActivity.java`);
  check('android: no HTTP response cache installed', !java.includes('HttpResponseCache'));
  const synced = JSON.parse(read(`${ANDROID_MAIN}/assets/capacitor.config.json`)) as typeof config;
  // The plugin settings are compared as JSON text, so the order of keys counts as well as their
  // values.
  check('android: synced config', JSON.stringify(synced.plugins) === JSON.stringify(config.plugins) && synced.appId === appId);
  check(
    'android: OneSignal plugin synced',
    existsSync('android/capacitor-cordova-android-plugins/src/main/java/com/onesignal/cordova/OneSignalPush.java'),
  );
}

/** The school's requests call the native HTTP stack themselves; a patched fetch would follow redirects unchecked. */
function checkConfig(): void {
  // A missing setting gives undefined and fails: the patch must be turned off explicitly.
  check('config: fetch not patched by CapacitorHttp', config.plugins?.['CapacitorHttp']?.['enabled'] === false);
}

function checkIos(version: string): void {
  const project = read(IOS_PROJECT);
  // Collects every value the project file assigns to a setting, in file order and without the
  // closing semicolon.
  const setting = (name: string) => [...project.matchAll(new RegExp(`${name} = ([^;]+);`, 'g'))].map((m) => m[1] ?? '');
  // Expects exactly two assignments, one each for the Debug and Release configurations, with the
  // same value. Changing the version in one of them fails, and so does adding a target that sets
  // it again.
  const both = (name: string, value: string) => {
    const values = setting(name);
    return values.length === 2 && values.every((v) => v === value);
  };
  check('ios: bundle id', both('PRODUCT_BUNDLE_IDENTIFIER', appId));
  check('ios: version', both('MARKETING_VERSION', version));
  check('ios: build number', both('CURRENT_PROJECT_VERSION', String(buildNumber(version))));
  check('ios: entitlements signed in', both('CODE_SIGN_ENTITLEMENTS', 'App/App.entitlements'));

  const plist = read(`${IOS_APP}/Info.plist`);
  // plistValue returns raw XML, so the expected name carries its string tags.
  check('ios: display name', plistValue(plist, 'CFBundleDisplayName') === `<string>${appName}</string>`);
  // App Transport Security is on by default, so the absence of both keys is what keeps it on.
  check('ios: App Transport Security left on', !plist.includes('NSAppTransportSecurity') && !plist.includes('NSAllowsArbitraryLoads'));
  check(
    'ios: a zero-size URL cache set at launch',
    /URLCache\.shared = URLCache\(memoryCapacity: 0, diskCapacity: 0, diskPath: nil\)/.test(read(`${IOS_APP}/AppDelegate.swift`)),
  );
  check('ios: app icon', existsSync(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`));

  const synced = JSON.parse(read(`${IOS_APP}/capacitor.config.json`)) as typeof config;
  check('ios: synced config', JSON.stringify(synced.plugins) === JSON.stringify(config.plugins) && synced.appId === appId);
  check('ios: OneSignal plugin synced', read('ios/App/CapApp-SPM/Package.swift').includes('"onesignal-cordova-plugin"'));
}

/** The file provider against the folder the app shares from, and what each plugin's documentation asks of the app. */
function checkRequirements(): void {
  // Each pair is counted as one check, however many faults it returns.
  for (const [what, faults] of [
    ["android: the file provider hands out the shared files' folder and the web view's captures, nothing wider", fileProviderFaults('.')],
    ["plugins: the native projects hold what each plugin's documentation requires", pluginFaults('.')],
  ] as const) {
    // The label is printed only on failure, so the faults are joined to it, one per indented line.
    check(faults.length === 0 ? what : `${what}:\n  ${faults.join('\n  ')}`, faults.length === 0);
  }
}

function checkGit(): void {
  // Porcelain output is empty when nothing differs, and listing all untracked files names each new
  // file instead of its folder. Local edits not yet committed in these folders fail the check too.
  const changes = execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], { encoding: 'utf8' });
  check(`git: the sync changed nothing in android/ and ios/${changes ? `:\n${changes}` : ''}`, changes === '');
  // The push credentials belong to the school operator's own copy, never to the repository.
  const tracked = execFileSync('git', ['ls-files', '--', 'android', 'ios'], { encoding: 'utf8' }).split('\n');
  // git ls-files lists what the index holds, so a credential file that is merely present on disk
  // and untracked does not count here.
  const secrets = tracked.filter((f) =>
    /google-services\.json$|GoogleService-Info\.plist$|\.(jks|keystore|p8|p12|mobileprovision)$/.test(f),
  );
  check(`git: no push or signing credentials committed ${secrets.join(' ')}`, secrets.length === 0);
}

// The sync comes first because the checks read files it writes, and checkGit must see the tree as
// the sync left it.
syncNative();
const version = appVersion();
checkAndroid(version);
checkIos(version);
checkConfig();
checkRequirements();
checkGit();
for (const failure of failures) console.error(`✘ ${failure}`);
console.log(`native projects: ${passed} passed, ${failures.length} failed`);
// Setting exitCode lets the process end by itself after the messages are written; any failure
// gives 1.
process.exitCode = failures.length === 0 ? 0 : 1;
