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
  return html.replace(
    /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)"/,
    (_all, start, policy) => `${start}${policy.replace(LOOPBACK, '').replace(/(connect-src [^;]*)/, `$1${extra}`)}"`,
  );
}

export function narrowBuiltPolicy(indexFile, directoryUrl) {
  writeFileSync(indexFile, policyForDirectory(readFileSync(indexFile, 'utf8'), directoryUrl));
}
