/*
 * Runs HTML fragments through textoSimplesDeHtml and compares the whole result. In the blanks row,
 * the closing div's break and the four written ones make five, which narrow to two, so one empty
 * line stays between "um dois" and "tres".
 */
import { textoSimplesDeHtml } from './texto-simples';

describe('textoSimplesDeHtml', () => {
  it.each([
    [
      'paragraphs and line breaks as new lines',
      '<p>Traga os <b>documentos</b></p><p>Sala 3<br>Bloco B</p>',
      'Traga os documentos\nSala 3\nBloco B',
    ],
    ['scripts and styles without their text', '<style>p{color:red}</style>Aviso<script>alert("x")</script>', 'Aviso'],
    ['named and numeric references read', 'A &amp; B &lt;C&gt; &#233;poca &#x1F4DA; &nbsp;fim', 'A & B <C> época 📚 fim'],
    ['an unknown or impossible reference kept as written', '&bogus; &#0; &#x110000;', '&bogus; &#0; &#x110000;'],
    ['runs of blanks and empty lines narrowed', '<div>  um   dois </div>\n\n\n\n<div>tres</div>', 'um dois\n\ntres'],
    ['plain text unchanged', 'Só texto', 'Só texto'],
    ['nothing', '', ''],
  ])('%s', (_, html, texto) => {
    expect(textoSimplesDeHtml(html)).toBe(texto);
  });
});
