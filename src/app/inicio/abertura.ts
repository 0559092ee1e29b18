/** Takes away index.html's static opening screen, which covers the app until its first screen is shown. */
export function removerAbertura(documento: Document): void {
  documento.getElementById('abertura')?.remove();
}
