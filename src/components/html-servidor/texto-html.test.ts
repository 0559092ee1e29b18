/*
 * Pins the exact HTML that `limparTextoHtml` returns, since references it decodes on the way in
 * must be written again on the way out. Each row holds a name, the input and the expected output,
 * which always uses decimal references outside ASCII: hexadecimal 301 is 769, so both spellings of
 * the mark come back as `&#769;`.
 */
import { describe, expect, it } from 'vitest';
import { limparTextoHtml } from './texto-html';

describe('limparTextoHtml', () => {
  // In the first row the two spellings form one run of 6000 marks, cut to four.
  it.each([
    [
      'marks written as references, decimal or hexadecimal',
      `<p>a${'&#769;'.repeat(3000)}${'&#x301;'.repeat(3000)}</p>`,
      '<p>a&#769;&#769;&#769;&#769;</p>',
    ],
    ['marks written as characters', `<p>a${'\u0301'.repeat(50)}</p>`, '<p>a&#769;&#769;&#769;&#769;</p>'],
    [
      'direction controls in text and attributes',
      '<p title="&#8238;x">Fatura &#8238;fdp.exe&#8236;</p>',
      '<p title="x">Fatura fdp.exe</p>',
    ],
    ['Vietnamese stays, written back as references', '<b>Vi&#7879;t</b>', '<b>Vi&#7879;t</b>'],
    ['an astral character stays one reference', '&#119964;', '&#119964;'],
    ['ASCII references are left as written, so no markup appears', '&#60;script&#62; &lt;b&gt; &#34;', '&#60;script&#62; &lt;b&gt; &#34;'],
    [
      'marks on each side of a tag are separate runs',
      `a&#769;&#769;&#769;<b>&#769;&#769;&#769;</b>`,
      `a&#769;&#769;&#769;<b>&#769;&#769;&#769;</b>`,
    ],
  ])('%s', (_caso, html, esperado) => expect(limparTextoHtml(html)).toBe(esperado));
});
