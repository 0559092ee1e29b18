import * as fc from 'fast-check';

/** Texts that must never reach the screen: a value leaking through unconverted. */
const PROIBIDOS = ['undefined', 'null', 'NaN', 'Invalid Date'];

/** Every display text in a view row (or rows) that shows a leaked value. */
export function textosProibidos(linhas: unknown): string[] {
  const achados: string[] = [];
  const visitar = (valor: unknown): void => {
    if (typeof valor === 'string') {
      if (PROIBIDOS.some((proibido) => valor.includes(proibido))) achados.push(valor);
    } else if (Array.isArray(valor)) {
      valor.forEach(visitar);
    } else if (valor !== null && typeof valor === 'object') {
      Object.values(valor).forEach(visitar);
    }
  };
  visitar(linhas);
  return achados;
}

/**
 * Replies of a list screen: any JSON, or an object whose list field holds any JSON and
 * elements shaped like the reply's with fields of any type. A reply never holds one of the
 * leaked-value texts itself, so any found on screen comes from the conversion.
 */
export function respostaArbitraria(campoLista: string, campos: readonly string[]): fc.Arbitrary<unknown> {
  const elemento = fc.record(Object.fromEntries(campos.map((campo) => [campo, fc.anything()])), { requiredKeys: [] });
  return fc
    .oneof(fc.jsonValue(), fc.record({ [campoLista]: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(elemento, fc.jsonValue()))) }))
    .filter((resposta) => textosProibidos(resposta).length === 0);
}
