// WCAG's measures of colours written as CSS rgb().

function rgb(cor: string): number[] {
  return cor
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
}
/** WCAG's relative luminance of a CSS rgb() colour. */
export function luminancia(cor: string): number {
  const [r, g, b] = rgb(cor).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contraste(a: string, b: string): number {
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro! + 0.05) / (escuro! + 0.05);
}
