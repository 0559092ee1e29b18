// What the benchmark runs against: a production build, the static server and demo school servers, all on loopback.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { startStaticServer } from '../tools/static-server';

export const BUILD_DIR = 'bench/tmp/www';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Builds the production app against the demo directory at `directoryUrl`; returns the folder index.html is in. */
export function buildApp(directoryUrl: string): string {
  const result = spawnSync('node', ['scripts/build.mjs', '--output-path', BUILD_DIR, '--stats-json'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, VETRA_DIRECTORY_URL: directoryUrl },
  });
  if (result.status !== 0) throw new Error('the production build failed');
  return builtAppDir();
}

/** The folder of the last build's index.html: a plain output path puts the browser files in a subfolder. */
export function builtAppDir(): string {
  const browser = join(BUILD_DIR, 'browser');
  return existsSync(join(browser, 'index.html')) ? browser : BUILD_DIR;
}

/** The last build's folder, for `--no-build`; null when there is none to reuse (a fresh clone, or `bench/tmp` removed). */
export function lastBuild(): string | null {
  const dir = builtAppDir();
  return existsSync(join(dir, 'index.html')) ? dir : null;
}

export interface Running {
  url: string;
  close(): Promise<void>;
}

/** Serves the build compressed; every file is fetched once first, so no measured load waits for its compression. */
export async function serveApp(dir: string): Promise<Running> {
  const server = await startStaticServer(dir, 0, { compress: true });
  for (const file of readdirSync(dir)) {
    for (const encoding of ['br', 'gzip']) {
      await fetch(`${server.url}/${file}`, { headers: { 'accept-encoding': encoding } }).then((reply) => reply.arrayBuffer());
    }
  }
  return server;
}

export interface ListSizes {
  mensagens: number;
  financeiro: number;
  historico: number;
  ocorrencias: number;
}

/**
 * The demo school server in its own process for the pages at `pageUrls` (the app, the reference list), its list
 * sizes set through its DEMO_* settings.
 */
export async function startDemoSchool(port: number, pageUrls: readonly string[], sizes?: ListSizes): Promise<Running> {
  const origins = pageUrls.map((url) => new URL(url).origin).join(',');
  const env: NodeJS.ProcessEnv = { ...process.env, DEMO_PORT: String(port), DEMO_HOST: '127.0.0.1', DEMO_ORIGINS: origins };
  if (sizes) {
    env['DEMO_MENSAGENS'] = String(sizes.mensagens);
    env['DEMO_FINANCEIRO'] = String(sizes.financeiro);
    env['DEMO_HISTORICO'] = String(sizes.historico);
    env['DEMO_OCORRENCIAS'] = String(sizes.ocorrencias);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], { env, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo school server did not start within 30 s')), 30_000);
    let output = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const found = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo school server stopped (exit ${code})`));
    });
  });
  return { url, close: () => stop(child) };
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
