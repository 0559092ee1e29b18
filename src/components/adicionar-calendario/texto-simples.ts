const ENTIDADES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
const REFERENCIA = /&(#x[0-9a-f]{1,8}|#\d{1,8}|[a-z][a-z0-9]{0,31});/gi;

/** Elements that end a line of text where they start and where they end. */
const BLOCOS = new Set(
  'address article aside blockquote dd div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table tr ul'.split(
    ' ',
  ),
);
/** Elements whose content is never read as text: code, styles, the page's title. */
const SEM_TEXTO = new Set(['script', 'style', 'title', 'template', 'iframe', 'noembed', 'noframes']);
/** The end tag that closes each element of `SEM_TEXTO`. */
const FECHOS = new Map([...SEM_TEXTO].map((nome) => [nome, new RegExp(`</${nome}[\\s/>]`, 'gi')]));
// A tag's opening: an element's name, or a comment, a declaration or a processing instruction.
const ABERTURA = /<(?:(\/?)([a-z][^\s/>]*)|(!--)|[!?/])/iy;

type Parte = { readonly texto: string } | 'quebra' | 'bloco';

/** The tag that starts at `inicio` ends before this index; -1 when the text ends first. A quoted value may hold ">". */
function fimDaMarca(html: string, inicio: number): number {
  for (let i = inicio; i < html.length; i++) {
    const caractere = html[i];
    if (caractere === '>') return i + 1;
    if (caractere === '"' || caractere === "'") {
      const fecha = html.indexOf(caractere, i + 1);
      if (fecha === -1) return -1;
      i = fecha;
    }
  }
  return -1;
}

/** A run of text between tags: its white space as HTML reads it (one blank), its references read. */
function textoCorrido(trecho: string): string {
  return trecho.replace(/[ \t\n\r\f]+/g, ' ').replace(REFERENCIA, (todo, nome: string) => {
    if (nome[0] !== '#') return ENTIDADES[nome.toLowerCase()] ?? todo;
    const codigo = nome[1] === 'x' || nome[1] === 'X' ? parseInt(nome.slice(2), 16) : parseInt(nome.slice(1), 10);
    return codigo > 0 && codigo <= 0x10ffff ? String.fromCodePoint(codigo) : todo;
  });
}

/** The school's HTML as text runs and line ends, in one pass over it. */
function partes(html: string): Parte[] {
  const lidas: Parte[] = [];
  let i = 0;
  while (i < html.length) {
    const menor = html.indexOf('<', i);
    const fimTexto = menor === -1 ? html.length : menor;
    if (fimTexto > i) lidas.push({ texto: textoCorrido(html.slice(i, fimTexto)) });
    if (menor === -1) break;
    ABERTURA.lastIndex = menor;
    const marca = ABERTURA.exec(html);
    if (!marca) {
      // A "<" that opens no tag is a letter of the text.
      lidas.push({ texto: '<' });
      i = menor + 1;
      continue;
    }
    const fim = marca[3] ? html.indexOf('-->', menor + 4) : fimDaMarca(html, ABERTURA.lastIndex);
    // A tag or comment the text ends inside is not text, as a browser reads it.
    if (fim === -1) break;
    i = marca[3] ? fim + 3 : fim;
    const nome = marca[2]?.toLowerCase();
    if (!nome) continue;
    if (nome === 'br') lidas.push('quebra');
    else if (BLOCOS.has(nome)) lidas.push('bloco');
    else if (!marca[1] && SEM_TEXTO.has(nome)) {
      const fecho = FECHOS.get(nome);
      if (!fecho) break;
      fecho.lastIndex = i;
      const fechado = fecho.exec(html);
      if (!fechado) break;
      i = fechado.index;
    }
  }
  return lidas;
}

/**
 * The words of the school's HTML as plain text, for a calendar entry's description: block elements and line
 * breaks end lines, the HTML's own line breaks are blanks as on the page, tags go, character references are read.
 * One pass, whatever the markup. What comes out is never drawn as HTML.
 */
export function textoSimplesDeHtml(html: string): string {
  const linhas: string[] = [];
  let linha = '';
  for (const parte of partes(html)) {
    if (parte === 'quebra') {
      linhas.push(linha);
      linha = '';
    } else if (parte === 'bloco') {
      // Blocks next to each other end one line, not several.
      if (linha.trim() !== '') linhas.push(linha);
      linha = '';
    } else linha += parte.texto;
  }
  linhas.push(linha);
  return linhas
    .join('\n')
    .replace(/[ \t\u00a0]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
