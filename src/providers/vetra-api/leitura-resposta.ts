import type * as LeitoresComDatasModulo from '../../models/leitores-com-datas';
import type * as LeitoresDasTelasModulo from '../../models/leitores-das-telas';
import { textoExibido } from '../../models/valores';
import { FalhaRequisicao } from './falha-requisicao';

type LeitoresComDatas = typeof LeitoresComDatasModulo;
type LeitoresDasTelas = typeof LeitoresDasTelasModulo;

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
async function lerComLeitorAdiado<T>(resposta: Promise<unknown>, leitor: Promise<(resposta: unknown) => T>): Promise<T> {
  const carregado = leitor.then(
    (ler) => ler,
    () => null,
  );
  const corpo = await resposta;
  const ler = await carregado;
  if (!ler) throw new FalhaRequisicao('rede', 'Não foi possível carregar o código que lê a resposta');
  return ler(corpo);
}

/**
 * A reply shown after a fixed text, as the screens show a value: a text as it came, any other JSON value (a number,
 * an object) in its JSON text form.
 */
export function lerTextoExibido(resposta: unknown): string {
  return textoExibido(typeof resposta === 'string' ? resposta : (JSON.stringify(resposta) ?? ''));
}

/** Reads the reply with one of the readers that parse dates, loaded beside the first request that needs them. */
export function lerComDatas<T>(escolher: (leitores: LeitoresComDatas) => (resposta: unknown) => T, resposta: Promise<unknown>): Promise<T> {
  return lerComLeitorAdiado(resposta, import('../../models/leitores-com-datas').then(escolher));
}

/** Reads the reply with one of the later screens' readers, loaded beside the first request that needs one. */
export function lerDasTelas<T>(escolher: (leitores: LeitoresDasTelas) => (resposta: unknown) => T, resposta: Promise<unknown>): Promise<T> {
  return lerComLeitorAdiado(resposta, import('../../models/leitores-das-telas').then(escolher));
}
