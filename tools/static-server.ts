// A small static file server for the built app (end-to-end tests, benchmark, preview).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** Files whose name stays the same from build to build: the browser asks again each time. */
const UNHASHED =
  /(^|\/)(index\.html|ngsw\.json|ngsw-worker\.js|service-worker\.js|safety-worker\.js|worker-basic\.min\.js|manifest\.webmanifest)$/;

export interface StaticServerOptions {
  /** Sends text files brotli- or gzip-encoded, as a web host would; the benchmark measures with it. */
  compress?: boolean;
}

/** The file encoded as the client accepts, or undefined to send it as it is. Encodings are kept once made. */
function encoded(file: string, acceptEncoding: string, cache: Map<string, Buffer>): { body: Buffer; encoding: string } | undefined {
  if (!COMPRESSIBLE.has(extname(file))) return undefined;
  const encoding = /\bbr\b/.test(acceptEncoding) ? 'br' : /\bgzip\b/.test(acceptEncoding) ? 'gzip' : undefined;
  if (!encoding) return undefined;
  const key = `${encoding}:${file}`;
  let body = cache.get(key);
  if (!body) {
    const content = readFileSync(file);
    body = encoding === 'br' ? brotliCompressSync(content) : gzipSync(content, { level: 9 });
    cache.set(key, body);
  }
  return { body, encoding };
}

/** The request's path with its escapes decoded, or undefined when an escape is malformed (`/%E0%A4%A`). */
function decodedPath(url = '/'): string | undefined {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/** Serves `root` on loopback; port 0 picks a free one. Resolves with the base URL and a close function. */
export function startStaticServer(
  root: string,
  port = 0,
  options: StaticServerOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(root);
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // Inside the root only: a sibling folder whose name starts with the root's (www-old beside www) is outside.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const cacheControl = UNHASHED.test(file) ? 'no-cache' : 'public, max-age=31536000, immutable';
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl };
    const packed = options.compress ? encoded(file, String(req.headers['accept-encoding'] ?? ''), cache) : undefined;
    if (packed) {
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': packed.encoding,
        'Content-Length': packed.body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(packed.body);
      return;
    }
    // A file that cannot be read after all ends this reply, not the server.
    const stream = createReadStream(file).once('error', () => (res.headersSent ? res.destroy() : res.writeHead(500).end()));
    stream.once('open', () => stream.pipe(res.writeHead(200, headers)));
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      // Closing also drops the browser's idle keep-alive connections, which would otherwise hold the close for seconds.
      const close = () =>
        new Promise<void>((ok) => {
          server.close(() => ok());
          server.closeAllConnections();
        });
      done({ url: `http://127.0.0.1:${address.port}`, close });
    });
  });
}
