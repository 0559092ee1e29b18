// Narrows the page's Content Security Policy to the build's directory address: the loopback
// sources in src/index.html serve only the demo school, which runs over plain http.
import { readFileSync, writeFileSync } from 'node:fs';

const LOOPBACK = /\s+http:\/\/(127\.0\.0\.1|localhost):\*/g;

export function policyForDirectory(html, directoryUrl) {
  const { protocol, hostname, origin } = new URL(directoryUrl);
  const loopback = hostname === '127.0.0.1' || hostname === 'localhost';
  if (protocol === 'http:' && loopback) return html;
  // An https directory is covered by "https:"; any other plain-http one is named alone.
  const extra = protocol === 'http:' ? ` ${origin}` : '';
  // The tag may be laid out over several lines.
  const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/;
  // A page whose policy is not found would keep the loopback sources: fail the build instead.
  if (!meta.test(html)) throw new Error('Content-Security-Policy meta tag not found in index.html');
  return html.replace(
    meta,
    (_all, start, policy) => `${start}${policy.replace(LOOPBACK, '').replace(/(connect-src [^;]*)/, `$1${extra}`)}"`,
  );
}

export function narrowBuiltPolicy(indexFile, directoryUrl) {
  writeFileSync(indexFile, policyForDirectory(readFileSync(indexFile, 'utf8'), directoryUrl));
}
