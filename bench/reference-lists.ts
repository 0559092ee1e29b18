// The lists' reference, measured in the same run as the app: a blank Ionic page (bench/reference-list/, built by the
// Angular CLI as its own small project) that fetches the same reply from the same demo school and shows it with the
// same virtual-list library, measured with the same probes as the app's lists.
import type { Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CHAVE_API_DEMO, SENHA_DEMO, USUARIO_DEMO } from '../demo-server/demo-account';
import { markTime, phonePage } from './browser';
import type { ListName, RowKind } from './reference-list/lists';
import { flingToEnd, lastReplyBefore, listFigures, reason, type LongList, type Samples } from './scenarios';

export const REFERENCE_DIR = 'bench/tmp/reference-list';

/** Builds the reference page; the app's build settings do not reach it (it has no directory, no push). */
export function buildReference(): string {
  const result = spawnSync('npx', ['ng', 'build', 'reference-list', '--configuration', 'production'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the reference page did not build');
  return REFERENCE_DIR;
}

/** The last build of the reference page, for `--no-build`. */
export function lastReference(): boolean {
  return existsSync(join(REFERENCE_DIR, 'index.html'));
}

/** Logs in to the demo school as the app would, for the session key the reference page's request carries. */
export async function sessionKey(school: string): Promise<string> {
  const parts = [USUARIO_DEMO, SENHA_DEMO, CHAVE_API_DEMO].map(encodeURIComponent).join('/');
  const reply = await fetch(`${school}/escola/login/ValidaAcesso/${parts}/`);
  if (!reply.ok) throw new Error(`the demo school refused the login (${reply.status})`);
  return (await reply.json()) as string;
}

export const REFERENCE_OF: Record<string, ListName> = { Home: 'mensagens', financeiro: 'financeiro', history: 'historico' };

const ROW_KIND_LABELS: Record<RowKind, string> = {
  plain: 'plain rows',
  home: "Home's own rows",
  ionic: "Ionic's sliding item",
};

/** The figures of a list shown in the reference page: named as the app's, with the page and the rows' kind before. */
export function referenceList(list: LongList, rows: RowKind = 'plain'): LongList {
  return { ...list, label: `${REFERENCE}${ROW_KIND_LABELS[rows]}) ${list.label}`, pauseMs: 0 };
}

const REFERENCE = 'reference (';

/** Whether a figure is the reference page's. */
export const isReferenceFigure = (name: string) => name.startsWith(REFERENCE);

/** The name of the reference list's figure that stands beside a list's figure (the reference makes no pause). */
export function referenceName(name: string): string {
  return `${REFERENCE}${ROW_KIND_LABELS.plain}) ${name.replace(/ \(beyond its \d+ ms pause\)/, '')}`;
}

export interface ReferenceServers {
  referenceUrl: string;
  largeSchool: string;
  key: string;
}

const TIMEOUT = 15_000;

/** Opens the reference page on one list, then measures reply → rows and the fling to the end as for the app. */
export async function measureReference(
  browser: Browser,
  servers: ReferenceServers,
  list: LongList,
  count: number,
  rows: RowKind,
  samples: Samples,
): Promise<void> {
  const names = listFigures(referenceList(list, rows), count);
  const { context, page } = await phonePage(browser, [['rows', '.reference-page .linha-lista']]);
  try {
    const query = new URLSearchParams({ list: REFERENCE_OF[list.label]!, rows, school: servers.largeSchool, key: servers.key });
    await page.goto(`${servers.referenceUrl}/?${query}`);
    const shownAt = await markTime(page, 'rows', TIMEOUT);
    samples.add(names.rows, shownAt - (await lastReplyBefore(page, servers.largeSchool, shownAt)));
  } catch (error) {
    samples.fail(Object.values(names), reason(error));
    await context.close();
    return;
  }
  try {
    await flingToEnd(page, '.reference-page.ion-page', names, samples);
  } catch (error) {
    samples.fail([names.dropped, names.droppedShare, names.scrollMs, names.mostRows], reason(error));
  } finally {
    await context.close();
  }
}
