import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Directory, Encoding, type FileInfo } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it, vi } from 'vitest';
import { PLUGINS_DE_COMPARTILHAMENTO, type PluginsDeCompartilhamento } from './arquivos-compartilhados';
import { CompartilhamentoProvider, type Envio } from './compartilhamento.provider';

const HORA = 60 * 60 * 1000;
const ENVIO: Envio = {
  titulo: 'Boleto',
  texto: 'Linha digitável: 1',
  arquivo: { nome: 'boleto-50012.html', tipo: 'text/html', conteudo: '<p>Ana, CPF 123</p>' },
};

/**
 * The app's cache folder in memory, failing as the phone's plugin does: a write needs its folder (or `recursive`),
 * a folder with files inside goes only with `recursive`, and only the cache folder exists.
 */
function cacheEmMemoria() {
  const arquivos = new Map<string, { conteudo: string; modificadoEm: number }>();
  const pastas = new Map<string, number>();
  const pai = (caminho: string) => caminho.slice(0, Math.max(0, caminho.lastIndexOf('/')));
  const dentro = (pasta: string) => [...arquivos.keys(), ...pastas.keys()].filter((c) => c.startsWith(`${pasta}/`));
  const noCache = (directory: Directory | undefined) => {
    if (directory !== Directory.Cache) throw new Error(`fora do cache: ${directory}`);
  };
  const Filesystem: PluginsDeCompartilhamento['Filesystem'] = {
    writeFile: async ({ path, data, directory, encoding, recursive }) => {
      noCache(directory);
      if (encoding !== Encoding.UTF8 || typeof data !== 'string') throw new Error('texto sem codificação');
      let pasta = pai(path);
      if (pasta && !pastas.has(pasta) && !recursive) throw new Error('Missing parent directory');
      for (; pasta; pasta = pai(pasta)) pastas.set(pasta, Date.now());
      arquivos.set(path, { conteudo: data, modificadoEm: Date.now() });
      return { uri: `file:///cache/${path}` };
    },
    readdir: async ({ path, directory }) => {
      noCache(directory);
      if (!pastas.has(path)) throw new Error(`'readdir' failed because file at '${path}' does not exist.`);
      const filhos = dentro(path).filter((c) => pai(c) === path);
      const files = filhos.map((c): FileInfo => {
        const arquivo = arquivos.get(c);
        const modificado = arquivo?.modificadoEm ?? pastas.get(c) ?? 0;
        return { name: c.slice(path.length + 1), type: arquivo ? 'file' : 'directory', size: 0, mtime: modificado, uri: c };
      });
      return { files };
    },
    rmdir: async ({ path, directory, recursive }) => {
      noCache(directory);
      if (!pastas.has(path)) throw new Error(`'rmdir' failed because file at '${path}' does not exist.`);
      if (dentro(path).length > 0 && !recursive) throw new Error('Cannot delete directory with children');
      for (const c of dentro(path)) (arquivos.delete(c), pastas.delete(c));
      pastas.delete(path);
    },
    deleteFile: async ({ path, directory }) => {
      noCache(directory);
      if (!arquivos.delete(path)) throw new Error(`'deleteFile' failed because file at '${path}' does not exist.`);
    },
  };
  /** Everything under the shared files' folder, by path. */
  const compartilhados = () => [...arquivos.keys()].filter((c) => c.startsWith('compartilhados/')).sort();
  const envelhecer = (prefixo: string, idade: number) => {
    const quando = Date.now() - idade;
    for (const caminho of pastas.keys()) if (caminho.startsWith(prefixo)) pastas.set(caminho, quando);
    for (const [caminho, arquivo] of arquivos) if (caminho.startsWith(prefixo)) arquivo.modificadoEm = quando;
  };
  const ler = (uri: string) => arquivos.get(uri.replace('file:///cache/', ''))?.conteudo;
  return { Filesystem, compartilhados, envelhecer, ler, gravar: Filesystem.writeFile };
}

/** The provider on a phone, its share sheet answering with `fecharFolha` once it has read what it was handed. */
function noAparelho(fecharFolha: (opcoes: ShareOptions) => Promise<unknown> = async () => ({ activityType: 'mail' })) {
  const cache = cacheEmMemoria();
  const entregues: { uri: string; conteudo: string | undefined }[] = [];
  const Share: PluginsDeCompartilhamento['Share'] = {
    share: async (opcoes) => {
      for (const uri of opcoes.files ?? []) entregues.push({ uri, conteudo: cache.ler(uri) });
      await fecharFolha(opcoes);
      return { activityType: 'mail' };
    },
  };
  const plugins: PluginsDeCompartilhamento = { Directory, Encoding, Filesystem: cache.Filesystem, Share };
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLUGINS_DE_COMPARTILHAMENTO, useValue: async () => plugins },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  return { compartilhamento: TestBed.inject(CompartilhamentoProvider), cache, entregues, handleError };
}

describe('CompartilhamentoProvider on a phone', () => {
  it.each([
    { caso: 'a share that went out', fecharFolha: async () => ({}), resultado: true },
    { caso: 'a share the user cancelled', fecharFolha: () => Promise.reject(new Error('Share canceled')), resultado: true },
    { caso: 'a share that failed', fecharFolha: () => Promise.reject(new Error('Error sharing item')), resultado: 'Error sharing item' },
  ])('$caso: the sheet got the file from the shared folder, and no copy is left once it closed', async ({ fecharFolha, resultado }) => {
    const { compartilhamento, cache, entregues } = noAparelho(fecharFolha);
    const fim = await compartilhamento.compartilhar(ENVIO).catch((erro: Error) => erro.message);
    expect(fim).toBe(resultado);
    expect(entregues).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/compartilhados\/[^/]+\/boleto-50012\.html$/), conteudo: ENVIO.arquivo.conteudo },
    ]);
    expect(cache.compartilhados()).toEqual([]);
  });

  it('hands a calendar file to the sheet the same way, and removes it after', async () => {
    const { compartilhamento, cache, entregues } = noAparelho();
    await compartilhamento.entregarArquivo({ nome: 'prova.ics', tipo: 'text/calendar', conteudo: 'BEGIN:VCALENDAR' }, 'Prova');
    expect(entregues).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/cache\/compartilhados\/[^/]+\/prova\.ics$/), conteudo: 'BEGIN:VCALENDAR' },
    ]);
    expect(cache.compartilhados()).toEqual([]);
  });

  it('keeps a file while its own sheet is open, though another share of the same name has closed', async () => {
    let fecharPrimeira: () => void = () => undefined;
    let folhas = 0;
    const { compartilhamento, cache, entregues } = noAparelho(() =>
      ++folhas === 1 ? new Promise<void>((fechar) => (fecharPrimeira = fechar)) : Promise.reject(new Error('Share canceled')),
    );
    const primeira = compartilhamento.compartilhar(ENVIO);
    await vi.waitFor(() => expect(entregues).toHaveLength(1));
    await compartilhamento.compartilhar(ENVIO);
    expect(cache.ler(entregues[0]!.uri)).toBe(ENVIO.arquivo.conteudo);
    fecharPrimeira();
    await primeira;
    expect(cache.compartilhados()).toEqual([]);
  });

  it('at start removes only the shared files older than a day; "Sair" removes every one', async () => {
    const { compartilhamento, cache, handleError } = noAparelho();
    await cache.gravar({
      path: 'compartilhados/a/boleto-1.html',
      data: 'x',
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await cache.gravar({
      path: 'compartilhados/b/prova.ics',
      data: 'y',
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    cache.envelhecer('compartilhados/a', 25 * HORA);
    cache.envelhecer('compartilhados/b', 23 * HORA);

    await compartilhamento.limparArquivosAntigos();
    expect(cache.compartilhados()).toEqual(['compartilhados/b/prova.ics']);
    await compartilhamento.limparArquivos();
    expect(cache.compartilhados()).toEqual([]);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('finds nothing to remove before the first share, and tells no one', async () => {
    const { compartilhamento, handleError } = noAparelho();
    await compartilhamento.limparArquivosAntigos();
    await compartilhamento.limparArquivos();
    expect(handleError).not.toHaveBeenCalled();
  });
});
