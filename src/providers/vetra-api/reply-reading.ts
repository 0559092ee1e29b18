import { FalhaRequisicao } from './request-failure';

/**
 * Turns a reader of a reply into a step of the request: a reply the reader cannot take (it gives null)
 * fails the request, so a caller only ever meets a reply of its own type or a `FalhaRequisicao`.
 */
export function exigir<T>(ler: (resposta: unknown) => T | null, esperado: string): (resposta: unknown) => T {
  return (resposta) => {
    const lido = ler(resposta);
    if (lido === null) throw new FalhaRequisicao('resposta-invalida', `Resposta inesperada do servidor: ${esperado}`);
    return lido;
  };
}

/** A reply that must be one JSON string. */
export function lerTexto(resposta: unknown): string | null {
  return typeof resposta === 'string' ? resposta : null;
}

/**
 * Reads the reply with a reader whose code is fetched while the request is under way: the readers that parse
 * dates bring date-fns, which the first screens do without.
 */
export async function lerComLeitorAdiado<T>(resposta: Promise<unknown>, leitor: Promise<(resposta: unknown) => T>): Promise<T> {
  const [corpo, ler] = await Promise.all([resposta, leitor]);
  return ler(corpo);
}
