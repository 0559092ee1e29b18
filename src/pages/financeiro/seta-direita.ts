/**
 * The arrow after "Ver opções", drawn here rather than taken from the icon set: the set is one
 * module that the first screens load, so any icon a lazy screen registers would join them.
 */
export const SETA_DIREITA =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M104 256h288M276 136l120 120-120 120' fill='none' stroke='currentColor' " +
  "stroke-width='44' stroke-linecap='round' stroke-linejoin='round'/></svg>";
