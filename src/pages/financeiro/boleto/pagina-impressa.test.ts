/*
 * Checks that the slip's title is read from raw HTML, and that the loose text it leaves is removed
 * from a copy of the drawn page.
 */
import { paginaSemTitulo, tituloDaPagina } from './pagina-impressa';

/** The school's page as the sanitiser leaves it: the head's tags gone, their text kept. */
function desenhada(html: string): HTMLElement {
  // No sanitiser runs here, so callers pass markup whose title tags are already gone.
  const conteudo = document.createElement('div');
  conteudo.innerHTML = html;
  return conteudo;
}

describe('the slip page for paper', () => {
  it.each([
    ['<html><head><title>Boleto 201</title></head></html>', 'Boleto 201'],
    ['<TITLE lang="pt">\n  Boleto  &amp; recibo &#8211; n&#xBA; 5 </TITLE>', 'Boleto & recibo – nº 5'],
    ['<html><body>sem título</body></html>', ''],
  ])('the title of %j reads %j', (html, titulo) => {
    expect(tituloDaPagina(html)).toBe(titulo);
  });

  it("drops the title's loose line only, keeping the same words where the school wrote them in the page", () => {
    const pagina = '<title>Boleto 201</title><h1>Boleto 201</h1>';
    // The padded first text equals the title once its blanks collapse; the heading is an element
    // and "Boleto 2010" merely starts alike, so both stay.
    const copia = paginaSemTitulo(desenhada('\n  Boleto 201\n<h1>Boleto 201</h1>Boleto 2010'), pagina);
    expect(copia.innerHTML).toBe('<h1>Boleto 201</h1>Boleto 2010');
  });

  it('leaves a page without a title as drawn, and never touches the page on screen', () => {
    const tela = desenhada('Aviso<p>Pague até o vencimento</p>');
    expect(paginaSemTitulo(tela, '<p>Pague até o vencimento</p>').innerHTML).toBe('Aviso<p>Pague até o vencimento</p>');
    // This title matches the loose "Aviso", so removing it from the original instead of the clone
    // would fail the next check.
    paginaSemTitulo(tela, '<title>Aviso</title>');
    expect(tela.innerHTML).toBe('Aviso<p>Pague até o vencimento</p>');
  });
});
