import type { Locator } from '@playwright/test';

/** Interleaved 2 of 5's published digit patterns: five elements each, 1 for a wide one. */
const PADROES = ['00110', '10001', '01001', '11000', '00101', '10100', '01100', '00011', '10010', '01010'];

export interface LeituraItf {
  readonly digitos: string;
  /** White before the first bar and after the last, in narrow-bar widths. */
  readonly margemEsquerda: number;
  readonly margemDireita: number;
}

/**
 * Reads an Interleaved 2 of 5 bar code as a scanner would: from the drawn bars' boxes on screen, the gaps between them
 * being the spaces, each element narrow or wide against the narrowest one. Throws on anything that is not one.
 */
export async function lerItf(svg: Locator): Promise<LeituraItf> {
  const { caixa, barras } = await svg.evaluate((el) => {
    const fora = el.getBoundingClientRect();
    const pretas = Array.from(el.querySelectorAll('rect')).filter((r) => getComputedStyle(r).fill !== 'rgb(255, 255, 255)');
    return {
      caixa: { esquerda: fora.left, direita: fora.right },
      barras: pretas.map((r) => r.getBoundingClientRect()).map((r) => ({ esquerda: r.left, direita: r.right })),
    };
  });
  barras.sort((a, b) => a.esquerda - b.esquerda);
  const larguras: number[] = [];
  barras.forEach((barra, i) => {
    if (i > 0) larguras.push(barra.esquerda - barras[i - 1]!.direita);
    larguras.push(barra.direita - barra.esquerda);
  });
  const estreita = Math.min(...larguras);
  if (!(estreita > 0)) throw new Error('sem barras');
  const elementos = larguras.map((largura) => {
    const razao = largura / estreita;
    if (razao < 1.5) return '0';
    if (razao > 2.5 && razao < 3.5) return '1';
    throw new Error(`elemento de ${razao} larguras estreitas`);
  });
  const texto = elementos.join('');
  if (!texto.startsWith('0000') || !texto.endsWith('100')) throw new Error(`início ou fim inválido: ${texto}`);
  const miolo = texto.slice(4, -3);
  if (miolo.length % 10 !== 0) throw new Error(`${miolo.length} elementos entre início e fim`);
  let digitos = '';
  for (let i = 0; i < miolo.length; i += 10) {
    const par = miolo.slice(i, i + 10);
    for (const desloc of [0, 1]) {
      const padrao = [0, 2, 4, 6, 8].map((j) => par[j + desloc]).join('');
      const digito = PADROES.indexOf(padrao);
      if (digito < 0) throw new Error(`padrão desconhecido ${padrao}`);
      digitos += digito;
    }
  }
  return {
    digitos,
    margemEsquerda: (barras[0]!.esquerda - caixa.esquerda) / estreita,
    margemDireita: (caixa.direita - barras[barras.length - 1]!.direita) / estreita,
  };
}
