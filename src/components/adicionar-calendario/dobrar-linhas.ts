/** Octets of a content line before it is folded; each continuation starts with one blank, counted in. */
export const OCTETOS_POR_LINHA = 75;

/** Octets a code point takes in UTF-8. */
function octetos(ponto: number): number {
  return ponto < 0x80 ? 1 : ponto < 0x800 ? 2 : ponto < 0x10000 ? 3 : 4;
}

/** One content line folded at `OCTETOS_POR_LINHA` octets, never inside a character; linear in its length. */
function dobrar(linha: string): string {
  const partes: string[] = [];
  let inicio = 0;
  let usados = 0;
  let limite = OCTETOS_POR_LINHA;
  for (let i = 0; i < linha.length;) {
    const ponto = linha.codePointAt(i) ?? 0;
    const tamanho = octetos(ponto);
    if (usados + tamanho > limite) {
      partes.push(linha.slice(inicio, i));
      inicio = i;
      usados = 0;
      limite = OCTETOS_POR_LINHA - 1;
    }
    usados += tamanho;
    i += ponto > 0xffff ? 2 : 1;
  }
  partes.push(linha.slice(inicio));
  return partes.join('\r\n ');
}

/**
 * A calendar file with every content line folded by octets and ended by CRLF. The writer's own folds (by characters,
 * which lets accented text past the limit) are undone first; its texts hold no raw line break, so a break followed
 * by a blank can only be one of its folds.
 */
export function dobrarLinhas(conteudo: string, manter: (linha: string) => boolean = () => true): string {
  const linhas = conteudo
    .replace(/\r\n[ \t]/g, '')
    .split(/\r\n|[\r\n]/)
    .filter((linha) => linha !== '' && manter(linha));
  return linhas.map(dobrar).join('\r\n') + '\r\n';
}
