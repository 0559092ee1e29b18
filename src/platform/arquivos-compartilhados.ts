import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Directory, Encoding, FileInfo, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';

/**
 * Where the phone writes the files it hands to the share sheet: one folder of the app's cache. Android's file provider
 * (`android/app/src/main/res/xml/file_paths.xml`) may hand exactly this folder to another app, and
 * `tools/native-check.ts` reads it from here.
 */
export const LOCAL_DOS_COMPARTILHADOS = { diretorio: 'Cache', pasta: 'compartilhados' } as const satisfies {
  diretorio: keyof typeof Directory;
  pasta: string;
};

/** A shared file is kept at most this long when the share sheet never reported back (the app was closed under it). */
export const VIDA_MAXIMA_COMPARTILHADO_MS = 24 * 60 * 60 * 1000;

/** The phone's file and share plugins, as the sharing uses them. */
export interface PluginsDeCompartilhamento {
  readonly Directory: typeof Directory;
  readonly Encoding: typeof Encoding;
  readonly Filesystem: Pick<FilesystemPlugin, 'writeFile' | 'readdir' | 'rmdir' | 'deleteFile'>;
  readonly Share: Pick<SharePlugin, 'share'>;
}

/** Loads the plugins on first use, on a phone; null in a browser, which writes no file. */
export const PLUGINS_DE_COMPARTILHAMENTO = new InjectionToken<(() => Promise<PluginsDeCompartilhamento>) | null>(
  'PluginsDeCompartilhamento',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? () =>
            Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]).then(([arquivos, compartilhar]) => ({
              Directory: arquivos.Directory,
              Encoding: arquivos.Encoding,
              Filesystem: arquivos.Filesystem,
              Share: compartilhar.Share,
            }))
        : null,
  },
);

/** A file written for one share: its address for the share sheet, and its removal. */
export interface Compartilhado {
  readonly uri: string;
  remover(): Promise<void>;
}

/**
 * Writes the file into a subfolder of its own, so two shares of files with the same name never remove each other's
 * file; the subfolder goes with it.
 */
export async function gravarCompartilhado(plugins: PluginsDeCompartilhamento, nome: string, conteudo: string): Promise<Compartilhado> {
  const { Directory, Encoding, Filesystem } = plugins;
  const directory = Directory[LOCAL_DOS_COMPARTILHADOS.diretorio];
  const subpasta = `${LOCAL_DOS_COMPARTILHADOS.pasta}/${crypto.randomUUID()}`;
  const remover = () => Filesystem.rmdir({ path: subpasta, directory, recursive: true });
  try {
    const { uri } = await Filesystem.writeFile({
      path: `${subpasta}/${nome}`,
      data: conteudo,
      directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return { uri, remover };
  } catch (erro) {
    await remover().catch(() => undefined);
    throw erro;
  }
}

/** Removes every shared file that `remover` picks by its last change; a folder not there yet holds none. */
export async function removerCompartilhados(plugins: PluginsDeCompartilhamento, remover: (modificadoEm: number) => boolean): Promise<void> {
  const { Directory, Filesystem } = plugins;
  const directory = Directory[LOCAL_DOS_COMPARTILHADOS.diretorio];
  let entradas: FileInfo[];
  try {
    entradas = (await Filesystem.readdir({ path: LOCAL_DOS_COMPARTILHADOS.pasta, directory })).files;
  } catch {
    return;
  }
  await Promise.all(
    entradas
      .filter((entrada) => remover(entrada.mtime))
      .map((entrada) => {
        const path = `${LOCAL_DOS_COMPARTILHADOS.pasta}/${entrada.name}`;
        return entrada.type === 'directory'
          ? Filesystem.rmdir({ path, directory, recursive: true })
          : Filesystem.deleteFile({ path, directory });
      }),
  );
}

/** What versions before the shared folder left at the cache's root: the slips and calendar files they shared. */
const DA_VERSAO_ANTERIOR = /^(boleto(-[^/]*)?\.html|[^/]+\.ics)$/;

/** Removes the shared files an earlier version wrote at the cache's root; the cache's other files stay. */
export async function removerDaVersaoAnterior(plugins: PluginsDeCompartilhamento): Promise<void> {
  const { Directory, Filesystem } = plugins;
  const directory = Directory[LOCAL_DOS_COMPARTILHADOS.diretorio];
  const { files } = await Filesystem.readdir({ path: '', directory });
  await Promise.all(
    files
      .filter((entrada) => entrada.type === 'file' && DA_VERSAO_ANTERIOR.test(entrada.name))
      .map((entrada) => Filesystem.deleteFile({ path: entrada.name, directory })),
  );
}
