import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
// @ts-expect-error the build script is plain JavaScript without type declarations
import { policyForDirectory } from '../scripts/content-policy.mjs';

// The page's policy as the build leaves it for each kind of directory address.
const FONTE = readFileSync('src/index.html', 'utf8');
const connectSrc = (html: string) => /connect-src ([^;]*)/.exec(html)![1]!.trim();
const imgSrc = (html: string) => /img-src ([^;]*)/.exec(html)![1]!.trim();

test.describe('the built policy follows the directory address', () => {
  for (const [caso, endereco, connect, img] of [
    [
      'the demo on loopback keeps the plain-http loopback sources',
      'http://127.0.0.1:8787',
      "'self' https: http://127.0.0.1:* http://localhost:*",
      "'self' https: data: http://127.0.0.1:* http://localhost:*",
    ],
    ['an https directory needs nothing beyond https:', 'https://diretorio.vetra.test', "'self' https:", "'self' https: data:"],
    [
      'a plain-http directory elsewhere is named alone',
      'http://diretorio.intranet:8080/base',
      "'self' https: http://diretorio.intranet:8080",
      "'self' https: data:",
    ],
  ] as const) {
    test(caso, () => {
      const html = policyForDirectory(FONTE, endereco) as string;
      expect(connectSrc(html)).toBe(connect);
      expect(imgSrc(html)).toBe(img);
      // Everything else stays as written.
      expect(html.replace(/(connect|img)-src [^;]*/g, '')).toBe(FONTE.replace(/(connect|img)-src [^;]*/g, ''));
    });
  }
});
