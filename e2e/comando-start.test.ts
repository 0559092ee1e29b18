import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

// `npm start` runs the demo server and `ng serve` side by side; stopping it must stop both.

async function portaLivre(): Promise<number> {
  const servidor = createServer();
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as { port: number };
  await new Promise((ok) => servidor.close(ok));
  return port;
}

/** Whether anything answers HTTP on the port, and with which status. */
async function responde(porta: number): Promise<number | null> {
  return fetch(`http://127.0.0.1:${porta}/`).then(
    (resposta) => resposta.status,
    () => null,
  );
}

/** Every process that descends from `raiz`, read from /proc. */
function descendentes(raiz: number): number[] {
  const pais = new Map<number, number>();
  for (const nome of readdirSync('/proc').filter((n) => /^\d+$/.test(n))) {
    try {
      // The command name in parentheses may hold spaces: the parent id is the second field after it.
      const estado = readFileSync(`/proc/${nome}/stat`, 'utf8');
      pais.set(Number(nome), Number(estado.slice(estado.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // the process ended while the list was read
    }
  }
  const encontrados: number[] = [];
  const pendentes = [raiz];
  while (pendentes.length) {
    const pai = pendentes.pop()!;
    for (const [pid, ppid] of pais) {
      if (ppid !== pai) continue;
      encontrados.push(pid);
      pendentes.push(pid);
    }
  }
  return encontrados;
}

const vivo = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

test.describe('npm start', () => {
  // Two development servers at once would share one build cache.
  test.describe.configure({ mode: 'serial', timeout: 240_000 });

  for (const [caso, parar] of [
    ['SIGTERM to npm alone', (npm: number) => process.kill(npm, 'SIGTERM')],
    ["Ctrl-C (SIGINT to the terminal's foreground group)", (npm: number) => process.kill(-npm, 'SIGINT')],
  ] as const) {
    test(`${caso} stops both servers and everything they started`, async () => {
      const [app, demo] = [await portaLivre(), await portaLivre()];
      // Its own process group, as a terminal's foreground job has.
      const npm = spawn('npm', ['start'], {
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, PORT: String(app), DEMO_PORT: String(demo), NG_CLI_ANALYTICS: 'false' },
      });
      let processos: number[] = [];
      try {
        await expect.poll(() => responde(demo), { timeout: 60_000 }).not.toBeNull();
        await expect.poll(() => responde(app), { timeout: 180_000 }).toBe(200);
        processos = descendentes(npm.pid!);

        parar(npm.pid!);

        await expect.poll(() => processos.filter(vivo), { timeout: 20_000 }).toEqual([]);
        expect(await responde(app)).toBeNull();
        expect(await responde(demo)).toBeNull();
      } finally {
        // Whatever a failed run left behind, by the ids this test started.
        for (const pid of [npm.pid!, ...processos].filter(vivo)) process.kill(pid, 'SIGKILL');
      }
    });
  }
});
