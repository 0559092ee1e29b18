// Brings the committed native projects in line with the web build and the app's settings:
// `cap sync` (web files, plugins, config), then package.json's version into both projects.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ANDROID_GRADLE = 'android/app/build.gradle';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

export function appVersion(): string {
  return (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
}

/** The store's build number for a version: 1.2.3 gives 10203, so every release numbers higher. */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!parts) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must stay below 100`);
  return major * 10_000 + minor * 100 + patch;
}

function rewrite(file: string, replacements: [RegExp, string][]): void {
  let text = readFileSync(file, 'utf8');
  for (const [pattern, value] of replacements) {
    if (!pattern.test(text)) throw new Error(`${file}: ${pattern} not found`);
    text = text.replace(pattern, value);
  }
  writeFileSync(file, text);
}

export function stampVersion(version = appVersion()): void {
  const build = buildNumber(version);
  rewrite(ANDROID_GRADLE, [
    [/versionCode \d+/, `versionCode ${build}`],
    [/versionName "[^"]*"/, `versionName "${version}"`],
  ]);
  rewrite(IOS_PROJECT, [
    [/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`],
    [/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${build};`],
  ]);
}

export function syncNative(): void {
  execFileSync('npx', ['cap', 'sync'], { stdio: 'inherit' });
  stampVersion();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) syncNative();
