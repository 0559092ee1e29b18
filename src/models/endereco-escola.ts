/** Longer addresses or keys than any real school's only serve to fill the device's store. */
export const LIMITE_ENDERECO = 2048;
export const LIMITE_CHAVE_API = 1024;

/** Plain http only on this device, where the demo school server runs. */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the directory's address may be used: https, or http on loopback, within the length limit. */
export function enderecoAceito(endereco: string): boolean {
  if (endereco.length > LIMITE_ENDERECO) return false;
  try {
    const url = new URL(endereco);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  } catch {
    return false;
  }
}
