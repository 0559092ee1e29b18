/*
 * Stands in for the phone's file and share plugins in tests, keeping files and folders in two maps
 * that live in closures, so each call of the exported function starts with an empty cache. Code
 * under test gets the plugins through the PLUGINS_DE_COMPARTILHAMENTO token, writes files and
 * hands their URIs to the share sheet, which reads them back from the same maps. A test then
 * checks the cache helpers, the record of delivered files and the error handler spy.
 */
import { ErrorHandler, type Provider } from '@angular/core';
import { Directory, Encoding, type FileInfo } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { vi } from 'vitest';
import { PLUGINS_DE_COMPARTILHAMENTO, type PluginsDeCompartilhamento } from '../platform/arquivos-compartilhados';

/**
 * The app's cache folder in memory, failing as the phone's plugin does: a write needs its folder (or `recursive`),
 * a folder with files inside goes only with `recursive`, and only the cache folder exists.
 */
function cacheEmMemoria() {
  // Keys are paths relative to the cache root, which is the empty string and has no entry of its
  // own in `pastas`.
  const arquivos = new Map<string, { conteudo: string; modificadoEm: number }>();
  const pastas = new Map<string, number>();
  // 'a/b.txt' gives 'a' and 'b.txt' gives ''; without the clamp, the -1 for a missing slash would
  // only cut the last character.
  const pai = (caminho: string) => caminho.slice(0, Math.max(0, caminho.lastIndexOf('/')));
  // Descendants at any depth; the added slash keeps 'a' from matching 'ab/x'.
  const dentro = (pasta: string) => [...arquivos.keys(), ...pastas.keys()].filter((c) => pasta === '' || c.startsWith(`${pasta}/`));
  const noCache = (directory: Directory | undefined) => {
    if (directory !== Directory.Cache) throw new Error(`fora do cache: ${directory}`);
  };
  const Filesystem: PluginsDeCompartilhamento['Filesystem'] = {
    writeFile: async ({ path, data, directory, encoding, recursive }) => {
      noCache(directory);
      if (encoding !== Encoding.UTF8 || typeof data !== 'string') throw new Error('texto sem codificação');
      let pasta = pai(path);
      if (pasta && !pastas.has(pasta) && !recursive) throw new Error('Missing parent directory');
      // Writing 'a/b/c.txt' stamps 'a/b', then 'a', and stops at the root, so folders that already
      // existed get a new time too.
      for (; pasta; pasta = pai(pasta)) pastas.set(pasta, Date.now());
      arquivos.set(path, { conteudo: data, modificadoEm: Date.now() });
      return { uri: `file:///cache/${path}` };
    },
    readdir: async ({ path, directory }) => {
      noCache(directory);
      if (path !== '' && !pastas.has(path)) throw new Error(`'readdir' failed because file at '${path}' does not exist.`);
      const files = dentro(path)
        .filter((c) => pai(c) === path)
        .map((c): FileInfo => {
          const arquivo = arquivos.get(c);
          const mtime = arquivo?.modificadoEm ?? pastas.get(c) ?? 0;
          return { name: path ? c.slice(path.length + 1) : c, type: arquivo ? 'file' : 'directory', size: 0, mtime, uri: c };
        });
      return { files };
    },
    rmdir: async ({ path, directory, recursive }) => {
      noCache(directory);
      if (!pastas.has(path)) throw new Error(`'rmdir' failed because file at '${path}' does not exist.`);
      if (dentro(path).length > 0 && !recursive) throw new Error('Cannot delete directory with children');
      // `dentro` builds a new array, so deleting from the maps does not disturb the loop.
      for (const caminho of dentro(path)) {
        arquivos.delete(caminho);
        pastas.delete(caminho);
      }
      pastas.delete(path);
    },
    deleteFile: async ({ path, directory }) => {
      noCache(directory);
      if (!arquivos.delete(path)) throw new Error(`'deleteFile' failed because file at '${path}' does not exist.`);
    },
  };
  return {
    Filesystem,
    /** Every file under the shared files' folder, by path. */
    compartilhados: () => [...arquivos.keys()].filter((c) => c.startsWith('compartilhados/')).sort(),
    /** Every file at the cache's root. */
    naRaiz: () => [...arquivos.keys()].filter((c) => !c.includes('/')).sort(),
    ler: (uri: string) => arquivos.get(uri.replace('file:///cache/', ''))?.conteudo,
    /** A file left from an earlier share, last changed `idade` ms ago. */
    deixar: async (caminho: string, idade = 0) => {
      await Filesystem.writeFile({ path: caminho, data: '…', directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true });
      const quando = Date.now() - idade;
      // Runs after the write, which stamps everything with the current time. The loop stops before
      // a top-level folder: 'compartilhados/x/a.txt' ages 'compartilhados/x' but leaves
      // 'compartilhados' current.
      for (let pasta = pai(caminho); pasta.includes('/'); pasta = pai(pasta)) pastas.set(pasta, quando);
      arquivos.get(caminho)!.modificadoEm = quando;
    },
  };
}

/**
 * The phone's plugins over a cache in memory, for a TestBed; the share sheet records what it was handed, then
 * answers with `fecharFolha`.
 */
export function compartilhamentoNoAparelho(fecharFolha: (opcoes: ShareOptions) => Promise<unknown> = async () => ({})) {
  const cache = cacheEmMemoria();
  const entregues: { uri: string; conteudo: string | undefined }[] = [];
  const Share: PluginsDeCompartilhamento['Share'] = {
    share: async (opcoes) => {
      // The content is read before `fecharFolha` runs, so the record survives a later deletion,
      // and stays even if the sheet rejects.
      for (const uri of opcoes.files ?? []) entregues.push({ uri, conteudo: cache.ler(uri) });
      await fecharFolha(opcoes);
      return { activityType: 'mail' };
    },
  };
  const plugins: PluginsDeCompartilhamento = { Directory, Encoding, Filesystem: cache.Filesystem, Share };
  const handleError = vi.fn();
  const providers: Provider[] = [
    { provide: PLUGINS_DE_COMPARTILHAMENTO, useValue: async () => plugins },
    { provide: ErrorHandler, useValue: { handleError } },
  ];
  return { cache, entregues, handleError, providers };
}
