/** The element of `HtmlServidorComponent` that holds the school's page inside the box: the page's rules reach only it. */
const ESCOPO = '.html-escola';

/**
 * Values that would fetch from elsewhere or read what the app defines, in the browser's own spelling of the value
 * (escapes already read, so "\75 rl(" shows as url( here).
 */
const VALOR_PROIBIDO = /url\(|image-set\(|image\(|element\(|cross-fade\(|paint\(|src\(|var\(|env\(|attr\(|expression\(/i;
/**
 * Custom properties (the carriers of var()), motion, the old ways of binding code to an element, and texts the style
 * would draw itself (which no bound of the app's server texts would reach).
 */
const PROPRIEDADE_PROIBIDA =
  /^(?:--|animation|transition|-webkit-animation|-webkit-transition|view-transition|will-change|behavior|-moz-binding|(?:content|quotes)$)/i;
/** Placement against the window rather than the box. */
const POSICAO_PROIBIDA = /fixed|sticky/i;
/** The page's own root, which inside the box is the element that holds the page. */
const RAIZ = /^(?:(?:html|:root)(?:\s*>\s*|\s+))?body(?![\w-])|^(?:html|:root)(?![\w-])/i;

/** The selectors of a list, split at the commas outside parentheses, brackets and strings. */
function seletores(lista: string): string[] {
  const partes: string[] = [];
  let nivel = 0;
  let aspas = '';
  let inicio = 0;
  for (let i = 0; i < lista.length; i++) {
    const caractere = lista[i];
    if (caractere === '\\') i++;
    else if (aspas) {
      if (caractere === aspas) aspas = '';
    } else if (caractere === '"' || caractere === "'") aspas = caractere;
    else if (caractere === '(' || caractere === '[') nivel++;
    else if (caractere === ')' || caractere === ']') nivel--;
    else if (caractere === ',' && nivel === 0) {
      partes.push(lista.slice(inicio, i));
      inicio = i + 1;
    }
  }
  partes.push(lista.slice(inicio));
  return partes.map((parte) => parte.trim()).filter((parte) => parte !== '');
}

/** A selector that reaches only within the page's element: "td" → ".html-escola td", "body > p" → ".html-escola > p". */
function escopar(seletor: string): string {
  const raiz = RAIZ.exec(seletor);
  return raiz ? ESCOPO + seletor.slice(raiz[0].length) : `${ESCOPO} ${seletor}`;
}

function declaracoes(estilo: CSSStyleDeclaration): string {
  const aceitas: string[] = [];
  for (let i = 0; i < estilo.length; i++) {
    const nome = estilo.item(i);
    const valor = estilo.getPropertyValue(nome);
    if (valor === '' || PROPRIEDADE_PROIBIDA.test(nome) || VALOR_PROIBIDO.test(valor)) continue;
    if (nome === 'position' && POSICAO_PROIBIDA.test(valor)) continue;
    aceitas.push(`${nome}: ${valor}${estilo.getPropertyPriority(nome) ? ' !important' : ''};`);
  }
  return aceitas.join(' ');
}

/**
 * Style rules, and those under @media and @supports; everything else (@import, @font-face, @keyframes, @page,
 * layers, rules nested in a rule) is left out.
 */
function regras(lista: CSSRuleList): string[] {
  const aceitas: string[] = [];
  for (const regra of Array.from(lista)) {
    if (regra instanceof CSSStyleRule) {
      const corpo = declaracoes(regra.style);
      if (corpo !== '') aceitas.push(`${seletores(regra.selectorText).map(escopar).join(', ')} { ${corpo} }`);
    } else if (regra instanceof CSSMediaRule || regra instanceof CSSSupportsRule) {
      const dentro = regras(regra.cssRules);
      const condicao = regra instanceof CSSMediaRule ? `@media ${regra.media.mediaText}` : `@supports ${regra.conditionText}`;
      if (dentro.length > 0) aceitas.push(`${condicao} { ${dentro.join(' ')} }`);
    }
  }
  return aceitas;
}

/**
 * The school page's style sheets as the subset the app draws: read by the browser's own parser, then written again
 * rule by rule, scoped to the page's element, without anything that fetches, animates or places against the window.
 * Nothing when the browser cannot parse a sheet apart from the page.
 */
export function filtrarEstilos(folhas: readonly string[]): string {
  if (folhas.length === 0 || typeof CSSStyleSheet !== 'function' || !('replaceSync' in CSSStyleSheet.prototype)) return '';
  const aceitas: string[] = [];
  for (const texto of folhas) {
    const folha = new CSSStyleSheet();
    try {
      // An @import is dropped by the parser itself here.
      folha.replaceSync(texto);
    } catch {
      continue;
    }
    aceitas.push(...regras(folha.cssRules));
  }
  return aceitas.join('\n');
}
