import JsBarcode from 'jsbarcode';

/** Interleaved 2 of 5 has wide bars three narrow ones wide; a reader wants ten narrow widths of white on each side. */
const ZONA_SILENCIOSA = 12;
/** Bars in CSS pixels, about a printed slip's 13 mm. */
const ALTURA = 64;

/**
 * Draws the 44-digit number as Interleaved 2 of 5, one unit per narrow bar, black on white whatever the palette.
 * `largura` is the room there is in CSS pixels: every narrow bar is drawn a whole number of device pixels wide, so
 * the screen never blurs one bar into the next; only where not even one device pixel per bar fits is it scaled down.
 */
export function desenharItf(svg: SVGSVGElement, numero: string, largura: number, densidade: number): void {
  JsBarcode(svg, numero, {
    format: 'ITF',
    width: 1,
    height: ALTURA,
    margin: 0,
    marginLeft: ZONA_SILENCIOSA,
    marginRight: ZONA_SILENCIOSA,
    displayValue: false,
    background: '#ffffff',
    lineColor: '#000000',
  });
  const unidades = Number(svg.getAttribute('viewBox')?.split(' ')[2] ?? 0);
  if (!(unidades > 0)) return;
  const inteiros = Math.floor((largura * densidade) / unidades);
  svg.setAttribute('preserveAspectRatio', 'none');
  if (inteiros >= 1) svg.setAttribute('shape-rendering', 'crispEdges');
  svg.style.width = inteiros >= 1 ? `${(unidades * inteiros) / densidade}px` : `${largura}px`;
  svg.style.height = `${ALTURA}px`;
}
