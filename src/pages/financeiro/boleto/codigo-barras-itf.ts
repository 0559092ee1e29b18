import JsBarcode from 'jsbarcode';

/** Narrow widths of white on each side: a reader of Interleaved 2 of 5 wants ten, one more covers its rounding. */
const ZONA_SILENCIOSA = 11;
/** A slip's 44 digits: start, 22 pairs of 18 narrow widths each, end. */
const MODULOS_BARRAS = 4 + 22 * 18 + 5;
/** The whole code in narrow widths, its white margins included. */
export const MODULOS_ITF = MODULOS_BARRAS + 2 * ZONA_SILENCIOSA;
/** As banks print it: the bars 103 mm long and 13 mm high, whatever the window. */
const BARRAS_IMPRESSAS_MM = 103;
const ALTURA_IMPRESSA_MM = 13;

export interface MedidaItf {
  /** Room along the bars' run, in CSS pixels. */
  readonly comprimento: number;
  /** Height of the bars, in CSS pixels. */
  readonly altura: number;
  /** Device pixels per CSS pixel. */
  readonly densidade: number;
  /** Bars drawn up the screen (the run from top to bottom), for a phone held upright. */
  readonly deitado?: boolean;
}

/** Whole device pixels each narrow bar gets in `comprimento`: 0 where not even one fits. */
export function pixelsPorModulo(comprimento: number, densidade: number): number {
  return Math.floor((comprimento * densidade) / MODULOS_ITF);
}

/**
 * Draws the 44-digit number as Interleaved 2 of 5, black on white whatever the palette, every narrow bar the same
 * whole number of device pixels, so no edge is blurred into its neighbour; only where not even one device pixel per
 * bar fits is the code shrunk to the room (a preview, which no reader takes). Gives the device pixels per bar.
 */
export function desenharItf(svg: SVGSVGElement, numero: string, medida: MedidaItf): number {
  desenharModulos(svg, numero);
  const modulo = pixelsPorModulo(medida.comprimento, medida.densidade);
  const comprimento = modulo >= 1 ? (MODULOS_ITF * modulo) / medida.densidade : medida.comprimento;
  if (medida.deitado) {
    girarParaCima(svg);
    svg.style.width = `${medida.altura}px`;
    svg.style.height = `${comprimento}px`;
  } else {
    svg.style.width = `${comprimento}px`;
    svg.style.height = `${medida.altura}px`;
  }
  if (modulo >= 1) svg.setAttribute('shape-rendering', 'crispEdges');
  else svg.removeAttribute('shape-rendering');
  return modulo;
}

/** The code for paper: sized in millimetres by its own attributes, so neither the window nor a style changes it. */
export function desenharItfImpresso(svg: SVGSVGElement, numero: string): void {
  desenharModulos(svg, numero);
  const porModulo = BARRAS_IMPRESSAS_MM / MODULOS_BARRAS;
  svg.setAttribute('width', `${(MODULOS_ITF * porModulo).toFixed(2)}mm`);
  svg.setAttribute('height', `${ALTURA_IMPRESSA_MM}mm`);
  svg.setAttribute('shape-rendering', 'crispEdges');
}

/** One unit per narrow width, stretched to whatever box the caller gives the element. */
function desenharModulos(svg: SVGSVGElement, numero: string): void {
  JsBarcode(svg, numero, {
    format: 'ITF',
    width: 1,
    height: 1,
    margin: 0,
    marginLeft: ZONA_SILENCIOSA,
    marginRight: ZONA_SILENCIOSA,
    displayValue: false,
    background: '#ffffff',
    lineColor: '#000000',
  });
  svg.removeAttribute('style');
  svg.setAttribute('preserveAspectRatio', 'none');
}

/** A quarter turn inside the drawing: the first bar at the top, the run going down. */
function girarParaCima(svg: SVGSVGElement): void {
  const grupo = svg.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'g');
  grupo.setAttribute('transform', 'translate(1, 0) rotate(90)');
  grupo.append(...Array.from(svg.childNodes));
  svg.append(grupo);
  svg.setAttribute('viewBox', `0 0 1 ${MODULOS_ITF}`);
}
