import { FalhaRequisicao } from './falha-requisicao';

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
 * dates bring date-fns, and the later screens' readers are no part of the first screens' bundle. A failed request
 * fails as itself; a reader that cannot be fetched (no network, the app updated meanwhile) fails the request too.
 */
export async function lerComLeitorAdiado<T>(resposta: Promise<unknown>, leitor: Promise<(resposta: unknown) => T>): Promise<T> {
  const carregado = leitor.then(
    (ler) => ler,
    () => null,
  );
  const corpo = await resposta;
  const ler = await carregado;
  if (!ler) throw new FalhaRequisicao('rede', 'Não foi possível carregar o código que lê a resposta');
  return ler(corpo);
}
