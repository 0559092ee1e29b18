/*
 * Tests the release address rule twice: directly, against tables of admitted and refused
 * addresses, and through the build command run as a child process. The second part shows that a
 * refusal ends the command before the web build starts.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { releaseDirectoryFault } from './release-directory';

describe('releaseDirectoryFault', () => {
  // An admitted address gives undefined; a refused one gives the text of its fault.
  it('admits an https directory on a real host', () => {
    for (const address of ['https://diretorio.vetra.com.br', 'https://203.0.113.7:8443', 'https://[2001:db8::1]']) {
      assert.equal(releaseDirectoryFault(address), undefined, address);
    }
  });

  it('refuses a missing, malformed, plain-http or loopback address', () => {
    const refused: [string | undefined, RegExp][] = [
      [undefined, /not set/],
      ['', /not set/],
      ['diretorio.vetra.com.br', /not an address/],
      ['http://diretorio.vetra.com.br', /not https/],
      ['http://127.0.0.1:8787', /not https/],
      ['https://127.0.0.1:8787', /loopback/],
      ['https://127.1', /loopback/],
      ['https://localhost', /loopback/],
      ['https://LOCALHOST.', /loopback/],
      ['https://app.localhost', /loopback/],
      ['https://0.0.0.0', /loopback/],
      ['https://[::1]:8443', /loopback/],
      ['https://[::ffff:127.0.0.1]', /loopback/],
      ['https://2130706433', /loopback/],
    ];
    // An admitted address becomes the word admitted, which none of the patterns match, so the test
    // fails and names the address.
    for (const [address, fault] of refused) assert.match(releaseDirectoryFault(address) ?? 'admitted', fault, String(address));
  });
});

describe('npm run build:native -- --release', () => {
  it('stops before building when the directory is the demo one on loopback', () => {
    const env = { ...process.env };
    // A value set in the developer's shell would otherwise reach the child and spoil the case
    // where the variable is missing.
    delete env['VETRA_DIRECTORY_URL'];
    for (const directory of [undefined, 'http://127.0.0.1:8787']) {
      const run = spawnSync('npx', ['tsx', 'tools/native-build.ts', '--release'], {
        encoding: 'utf8',
        env: directory ? { ...env, VETRA_DIRECTORY_URL: directory } : env,
      });
      assert.equal(run.status, 1);
      assert.match(run.stderr, /Release build refused: VETRA_DIRECTORY_URL/);
      // Nothing was built: the web build prints its own lines first.
      assert.equal(run.stdout, '');
    }
  });
});
