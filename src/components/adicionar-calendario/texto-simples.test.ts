/*
 * Gives `textoSimplesDeHtml` small pieces of markup, well formed and broken, and compares the
 * plain text that comes out, covering line ends, skipped elements, character references and input
 * that stops inside a tag.
 */
import { textoSimplesDeHtml } from './texto-simples';

describe('textoSimplesDeHtml', () => {
  // In the list row, the closing `li` ends the line and the next opening one finds it empty, so no
  // blank line appears; four `br` in a row give four line feeds, later narrowed to two. The row of
  // 200,000 "<" makes the parser step one character at a time. `&#13;` survives because references
  // are read after white space is narrowed.
  it.each([
    [
      'paragraphs and line breaks as new lines',
      '<p>Traga os <b>documentos</b></p><p>Sala 3<br>Bloco B</p>',
      'Traga os documentos\nSala 3\nBloco B',
    ],
    ['scripts and styles without their text', '<style>p{color:red}</style>Aviso<script>alert("x")</script>', 'Aviso'],
    ['named and numeric references read', 'A &amp; B &lt;C&gt; &#233;poca &#x1F4DA; &nbsp;fim', 'A & B <C> época 📚 fim'],
    ['an unknown or impossible reference kept as written', '&bogus; &#0; &#x110000;', '&bogus; &#0; &#x110000;'],
    [
      'runs of blanks narrowed, line breaks in the markup read as blanks',
      '<div>  um\n   dois </div>\n\n\n\n<div>tres</div>',
      'um dois\ntres',
    ],
    [
      'blocks next to each other end one line; breaks in a row keep one empty line',
      '<ul><li>um</li><li>dois</li></ul><p>a<br><br><br><br>b</p>',
      'um\ndois\na\n\nb',
    ],
    [
      'a quoted ">" inside a tag, a comment and a title not read as text',
      '<title>Boleto</title><a title="x>y">link</a><!-- <p>oculto</p> -->!',
      'link!',
    ],
    ['a tag, a comment or a script the text ends inside is dropped', 'um <b class="x', 'um'],
    ['a script left open drops the rest', 'antes<script>depois', 'antes'],
    ['a "<" that opens no tag stays a letter, however many', 'a < b ' + '<'.repeat(200_000), 'a < b ' + '<'.repeat(200_000)],
    ['a reference to a line end is kept for the file to read', 'um&#13;dois&#10;tres', 'um\rdois\ntres'],
    ['plain text unchanged', 'Só texto', 'Só texto'],
    ['nothing', '', ''],
  ])('%s', (_, html, texto) => {
    expect(textoSimplesDeHtml(html)).toBe(texto);
  });
});
