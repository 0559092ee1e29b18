import type { LojaEmCache } from './loja-em-cache';

/** The keys a start reads before its first screen, by store. */
export interface ChavesDoInicio {
  readonly locais: readonly string[];
  readonly credenciais: readonly string[];
  /** Credential keys that the local store's values name: read once the local store is. */
  readonly credenciaisNomeadas: () => readonly string[];
}

/** Reads the local store and the credential store once, so the rest of the start runs on plain values. */
export function lerLojasDoInicio(lojaLocal: LojaEmCache, lojaCredenciais: LojaEmCache, chaves: ChavesDoInicio): Promise<unknown> {
  const locais = lojaLocal.carregar(chaves.locais);
  const nomeadas = locais.then(() => lojaCredenciais.carregar(chaves.credenciaisNomeadas()));
  return Promise.all([locais, lojaCredenciais.carregar(chaves.credenciais), nomeadas]);
}
