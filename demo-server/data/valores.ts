/** Number texts as the school server writes them: comma decimals, no thousands separator. */

/** 123450 → "1234,50" */
export function valorEmTexto(centavos: number): string {
  const inteiro = Math.floor(centavos / 100);
  const resto = String(centavos % 100).padStart(2, '0');
  return `${inteiro},${resto}`;
}

/** 75 tenths → "7,5" */
export function notaEmTexto(decimos: number): string {
  return `${Math.floor(decimos / 10)},${decimos % 10}`;
}
