/*
 * Runs `separarPagina` over a table of small pages and compares both halves of its result: what is
 * left to draw and the style texts taken out, in page order. Title text appears in neither half.
 */
import { separarPagina } from './pagina-escola';

describe('separarPagina', () => {
  // In the last row the first of 50,000 unclosed openings takes the rest as its text, so one style
  // holding the other 49,999 comes back. Searching for an end again from each opening would make
  // the time grow with the square of their number.
  it.each([
    [
      'a whole page: its title and styles out of what is drawn, the styles kept',
      '<html><head><TITLE>Boleto 1</TITLE><style media="all">td { color: red }</style></head><body><p>Pague</p><style>p{}</style></body></html>',
      '<html><head></head><body><p>Pague</p></body></html>',
      ['td { color: red }', 'p{}'],
    ],
    ['a style tag inside a comment is not read', '<!-- <style>p{}</style> --><p>a</p>', '<!-- <style>p{}</style> --><p>a</p>', []],
    ['a style left open runs to the end', '<p>a</p><style>p { color: red }', '<p>a</p>', ['p { color: red }']],
    ['a title left open hides the rest, as a browser reads it', '<title>Boleto<p>a</p>', '', []],
    ['a name that only begins like one is kept', '<styles>x</styles><titles>y</titles>', '<styles>x</styles><titles>y</titles>', []],
    ['a comment left open ends the search', '<p>a</p><!-- <style>', '<p>a</p><!-- <style>', []],
    ['many openings without an end, in one pass', '<p>a</p>' + '<style>'.repeat(50_000), '<p>a</p>', ['<style>'.repeat(49_999)]],
  ])('%s', (_, html, corpo, estilos) => {
    expect(separarPagina(html)).toEqual({ corpo, estilos });
  });
});
