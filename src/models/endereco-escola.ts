/** Longer addresses or keys than any real school's only serve to fill the device's store. */
export const LIMITE_ENDERECO = 2048;
export const LIMITE_CHAVE_API = 1024;

/** Plain http only on this device, where the demo school server runs. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** What the URL parser would silently strip or drop: white space at the ends, control characters anywhere. */
const ESPACO_OU_CONTROLE = /^\s|\s$|\p{Cc}/u;

/** Why the school server's base address cannot be used: plain http, or an address no request could be built on. */
export type ProblemaEndereco = 'inseguro' | 'invalido';

function lerUrl(endereco: string): URL | null {
  if (endereco.length > LIMITE_ENDERECO) return null;
  try {
    return new URL(endereco);
  } catch {
    return null;
  }
}

function seguro(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/** Whether a picture's address may be used: https, or http on loopback, within the length limit. */
export function enderecoAceito(endereco: string): boolean {
  const url = lerUrl(endereco);
  return url !== null && seguro(url);
}

/**
 * Why the base address cannot be used, or null when it can. Every request appends its path to the address as
 * written, so a query or a fragment would swallow the path, credentials would travel to the server with every request,
 * and white space or controls mean the address is not the one stored.
 */
export function problemaEnderecoBase(endereco: string): ProblemaEndereco | null {
  const url = lerUrl(endereco);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return 'invalido';
  if (ESPACO_OU_CONTROLE.test(endereco) || /[?#]/.test(endereco) || url.username !== '' || url.password !== '') return 'invalido';
  return seguro(url) ? null : 'inseguro';
}

/** Whether the API key can travel as a path segment: "." and ".." would be read as steps through the path. */
export function chaveApiAceita(chaveApi: string): boolean {
  return chaveApi !== '' && chaveApi.length <= LIMITE_CHAVE_API && chaveApi !== '.' && chaveApi !== '..';
}
