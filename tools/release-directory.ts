// A phone app built for release talks to the schools' real directory: the demo's plain-http loopback address
// (the default when VETRA_DIRECTORY_URL is unset) would ship an app that finds no school on any phone.

/** Loopback or unspecified hosts as the URL parser writes them (IPv4 normalised, IPv6 in brackets). */
function loopbackHost(name: string): boolean {
  // A fully qualified name ends in a dot, which names the same host.
  const hostname = name.replace(/\.$/, '');
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    hostname === '0.0.0.0' ||
    hostname === '[::1]' ||
    hostname === '[::]' ||
    // IPv4-mapped 127.0.0.0/8, which the parser writes in hex (::ffff:7f00:1).
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(hostname)
  );
}

/** Why a release build may not use this school directory address, or undefined when it may. */
export function releaseDirectoryFault(address: string | undefined): string | undefined {
  if (!address) return 'VETRA_DIRECTORY_URL is not set: a release build needs the https address of the school directory';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `VETRA_DIRECTORY_URL "${address}" is not an address`;
  }
  if (url.protocol !== 'https:')
    return `VETRA_DIRECTORY_URL "${address}" is not https: a release build talks to the directory over https only`;
  if (loopbackHost(url.hostname)) {
    return `VETRA_DIRECTORY_URL "${address}" is a loopback address: a phone would look for the directory on itself`;
  }
  return undefined;
}
