/**
 * Trusted Types: the page requires them for every HTML sink (see the policy in index.html).
 * Angular brings its own policies; ionicons writes its icons' SVG through innerHTML and
 * DOMParser without one, so the default policy admits exactly that: inert SVG drawings.
 * Anything else handed to a sink without a policy is refused and reported.
 */
import type { TrustedTypePolicyFactory, TrustedTypesWindow } from 'trusted-types/lib';

/** A policy refuses a value by returning null, which the declarations do not allow for. */
const REFUSED = null as unknown as string;

function fabricaDe(janela: Window): TrustedTypePolicyFactory | undefined {
  return (janela as Window & TrustedTypesWindow).trustedTypes;
}

/** How ionicons passes a registered icon to DOMParser: the data URL itself. */
const PREFIXO_ICONE = 'data:image/svg+xml;utf8,';
const ELEMENTOS_DESENHO = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'title', 'desc']);
/** What ionicons' drawings use, and nothing that can link, script or style. */
const ATRIBUTOS_DESENHO = new Set([
  'xmlns',
  'viewbox',
  'class',
  'data-name',
  'xml:space',
  'd',
  'points',
  'transform',
  'opacity',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'width',
  'height',
  'fill',
  'fill-rule',
  'fill-opacity',
  'clip-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
]);
/**
 * Values are numbers, names, colours and path data. No backslash (a CSS escape such as "\\75 rl(" spells
 * url( where no pattern sees it) and no parenthesis, so no CSS function of any spelling.
 */
const VALOR_DESENHO = /^[\w\s.,#%:/+-]*$/;
/** transform alone takes functions, and only these, with numbers. */
const VALOR_TRANSFORMACAO = /^(\s*(matrix|translate|scale|rotate|skewX|skewY)\s*\([\d\s.,eE+-]*\)\s*,?)*\s*$/;
const SVG_NS = 'http://www.w3.org/2000/svg';

function atributoInerte(nome: string, valor: string): boolean {
  if (!ATRIBUTOS_DESENHO.has(nome)) return false;
  return nome === 'transform' ? VALOR_TRANSFORMACAO.test(valor) : VALOR_DESENHO.test(valor);
}

function elementoInerte(elemento: Element): boolean {
  if (elemento.namespaceURI !== SVG_NS || !ELEMENTOS_DESENHO.has(elemento.localName.toLowerCase())) return false;
  const atributos = Array.from(elemento.attributes);
  return (
    atributos.every(({ name, value }) => atributoInerte(name.toLowerCase(), value)) && Array.from(elemento.children).every(elementoInerte)
  );
}

/**
 * True when the markup, parsed as a page would parse it, is one SVG drawing and nothing else:
 * known drawing elements and attributes only: no event handlers, links, styles, scripts or CSS functions.
 */
export function ehSvgInerte(markup: string, parse: (html: string) => Document): boolean {
  const html = markup.startsWith(PREFIXO_ICONE) ? markup.slice(PREFIXO_ICONE.length) : markup;
  const documento = parse(html);
  const raiz = documento.body;
  if (documento.head.childNodes.length > 0 || raiz.children.length !== 1) return false;
  const soEspacos = Array.from(raiz.childNodes).every((no) => no.nodeType === Node.ELEMENT_NODE || !no.textContent?.trim());
  return soEspacos && elementoInerte(raiz.children[0]!);
}

/** Installs the default policy; without Trusted Types in the browser there is nothing to do. */
export function instalarPoliticaTrustedTypes(janela: Window = window): void {
  const fabrica = fabricaDe(janela);
  if (!fabrica) return;
  // Only for parsing the candidate into an inert document, where nothing runs.
  const analise = fabrica.createPolicy('vetra#analise-svg', { createHTML: (input) => input });
  const parse = (html: string) => new DOMParser().parseFromString(analise.createHTML(html) as unknown as string, 'text/html');
  const inerte = lembrarAdmitidos((markup) => ehSvgInerte(markup, parse));
  fabrica.createPolicy('default', { createHTML: (input) => (inerte(input) ? input : REFUSED) });
}

/**
 * Every icon on a screen writes the same few drawings, each through a parse of its own: a markup once found inert is
 * admitted again without parsing. Only admissions are kept, by the whole text, and only a bounded number of them.
 */
export function lembrarAdmitidos(inerte: (markup: string) => boolean, limite = 200): (markup: string) => boolean {
  const admitidos = new Set<string>();
  return (markup) => {
    if (admitidos.has(markup)) return true;
    if (!inerte(markup)) return false;
    if (admitidos.size >= limite) admitidos.clear();
    admitidos.add(markup);
    return true;
  };
}

/**
 * The service worker's script: the one script URL the app hands to a sink. It loads Angular's worker and keeps it
 * away from every other origin's requests (src/service-worker.js).
 */
export const SCRIPT_SERVICE_WORKER = 'service-worker.js';

/**
 * The service worker's script as `navigator.serviceWorker.register` accepts it under Trusted Types:
 * from a policy that makes this one URL and nothing else. Typed as text, which Angular passes on unchanged.
 */
export function scriptDoServiceWorker(janela: Window = window): string {
  const fabrica = fabricaDe(janela);
  if (!fabrica) return SCRIPT_SERVICE_WORKER;
  const politica = fabrica.createPolicy('vetra#service-worker', {
    createScriptURL: (input) => (input === SCRIPT_SERVICE_WORKER ? input : REFUSED),
  });
  return politica.createScriptURL(SCRIPT_SERVICE_WORKER) as unknown as string;
}
