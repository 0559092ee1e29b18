// Runs commands side by side until one of them ends or the runner is told to stop (Ctrl-C, SIGTERM,
// a closed terminal, its parent gone); then stops every one of them, and what each one started, before it exits.
import { spawn } from 'node:child_process';

/** How long a stopped command may take to end before it is killed. */
const GRACE_MS = 5000;

/** @param {{ command: string, args: string[], env?: Record<string, string> }[]} commands */
export function runTogether(commands) {
  // Each command leads a process group of its own, so a signal to the group also reaches what it started
  // (npx starts node, ng serve its build workers), which a signal to the command alone would miss. Outside the
  // terminal's foreground group they must not read from it, so they get no input.
  const children = commands.map(({ command, args, env }) =>
    spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: { ...process.env, ...env } }),
  );
  let exitCode = 0;
  let stopping = false;

  const stop = () => {
    if (stopping) return;
    stopping = true;
    children.forEach((child) => signalGroup(child, 'SIGTERM'));
    void waitForGroups(children).then(() => process.exit(exitCode));
  };

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  // npm hands a SIGTERM to the shell it runs the script in, which ends without passing it on:
  // the runner then finds itself without its parent, and stops too.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(), 500).unref();
  for (const child of children) {
    child.on('exit', (code, signal) => {
      if (!stopping) exitCode = code ?? (signal ? 1 : 0);
      stop();
    });
    child.on('error', (error) => {
      console.error(`${child.spawnfile}: ${error.message}`);
      exitCode = 1;
      stop();
    });
  }
}

function signalGroup(child, signal) {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the whole group has ended already
  }
}

function groupAlive(child) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once every group has ended, killing what is left after the grace period. */
async function waitForGroups(children) {
  const deadline = Date.now() + GRACE_MS;
  while (children.some(groupAlive)) {
    if (Date.now() > deadline) {
      children.forEach((child) => signalGroup(child, 'SIGKILL'));
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
