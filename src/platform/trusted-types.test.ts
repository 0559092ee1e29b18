/*
 * Pins down which markup counts as an inert drawing and how verdicts are remembered. The two
 * tables pass real and hand-written markup through the check with the browser's own HTML parser,
 * one expecting true and the other false. The last case wraps the same check in the memory and
 * records each parse, so it can tell a remembered verdict from a fresh one.
 */
import { close, home, logOut } from 'ionicons/icons';
import { ehSvgInerte, lembrarAdmitidos } from './trusted-types';

/**
 * Parsed as HTML, not XML, so entities are decoded and misplaced tags are moved just as when
 * markup is put into a page; a document made this way runs no scripts.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Cuts off a fixed number of characters without looking at them, so it fits only drawings that
 * start with exactly this prefix.
 */
const svgDe = (dataUrl: string) => dataUrl.slice('data:image/svg+xml;utf8,'.length);

describe('ehSvgInerte', () => {
  // Parses every one of ionicons' drawings: seconds of work that a busy machine may stretch past the default limit.
  it('admits every drawing that ionicons ships', { timeout: 60_000 }, async () => {
    const icones = await import('ionicons/icons');
    // Exports that are not strings are skipped, since only strings can be drawings.
    const recusados = Object.entries(icones).filter(([, svg]) => typeof svg === 'string' && !ehSvgInerte(svg, parse));
    // Comparing names rather than a count makes a failure list the refused icons.
    expect(recusados.map(([nome]) => nome)).toEqual([]);
  });

  it.each([
    ['a registered icon as ionicons hands it to DOMParser', close],
    ['the icon markup itself', svgDe(home)],
    ['the icon as ionicons re-serialises it, with its class', svgDe(logOut).replace('<svg ', '<svg class="s-ion-icon" ')],
    ['surrounding white space', `\n  ${svgDe(close)}  \n`],
    [
      'a rotated shape',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect x="1" y="2" width="3" height="4" transform="rotate(-45 256 256)"/></svg>',
    ],
  ])('admits %s', (_caso, markup) => {
    // The first row passes the whole data URL and the others bare markup, so the check has to
    // accept both forms.
    expect(ehSvgInerte(markup, parse)).toBe(true);
  });

  it.each([
    ['an event handler on the drawing', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><path d="M0 0"/></svg>'],
    ['a script inside', '<svg><script>alert(1)</script></svg>'],
    ['foreign HTML inside', '<svg><foreignObject><img src="x" onerror="alert(1)"></foreignObject></svg>'],
    ['a javascript: link', '<svg><a href="javascript:alert(1)"><path d="M0 0"/></a></svg>'],
    ['a reference to another drawing', '<svg><use href="https://example.com/x.svg#a"/></svg>'],
    ['an animation that rewrites an attribute', '<svg><animate attributeName="href" values="javascript:alert(1)"/></svg>'],
    ['a style attribute', '<svg style="background:url(https://example.com/x)"><path d="M0 0"/></svg>'],
    ['a url() in a presentation attribute', '<svg><path fill="url(https://example.com/#x)" d="M0 0"/></svg>'],
    ['plain HTML', '<b>negrito</b>'],
    ['an image with a handler', '<img src="x" onerror="alert(1)">'],
    ['text next to the drawing', `texto ${svgDe(close)}`],
    ['two drawings', svgDe(close) + svgDe(home)],
    ['markup the parser moves out of the drawing', '<svg></p><style><img src=x onerror=alert(1)></style></svg>'],
    ['a CSS-escaped url() in a presentation attribute', '<svg><path fill="\\75 rl(https://example.com/#x)" d="M0 0"/></svg>'],
    ['an escaped url() with upper-case hex and no space', '<svg><path stroke="\\000055RL(https://example.com/#x)" d="M0 0"/></svg>'],
    ['an entity-encoded url()', '<svg><path fill="&#117;rl(https://example.com/#x)" d="M0 0"/></svg>'],
    ['another CSS function in a colour', '<svg><path fill="image-set(\'https://example.com/x.png\' 1x)" d="M0 0"/></svg>'],
    ['a url() hidden in a transform', '<svg><g transform="rotate(45) url(https://example.com/#x)"><path d="M0 0"/></g></svg>'],
    ['an attribute no drawing uses', '<svg><path d="M0 0" mask="x" filter="y"/></svg>'],
    ['MathML', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['nothing', ''],
  ])('refuses %s', (_caso, markup) => {
    // Refusal has to be a returned false: a check that threw on the empty string or on MathML
    // would fail its row. The escaped and entity-encoded rows need the decoded value examined, as
    // a plain search of the source text for a url would miss them.
    expect(ehSvgInerte(markup, parse)).toBe(false);
  });
});

describe('lembrarAdmitidos', () => {
  it('admits a drawing again without parsing, and still refuses a markup that only begins like it', () => {
    const analisados: string[] = [];
    // The comma expression logs the markup, then yields the verdict; 2 is how many admitted
    // drawings are remembered.
    const inerte = lembrarAdmitidos((markup) => (analisados.push(markup), ehSvgInerte(markup, parse)), 2);
    const icone = svgDe(close);
    const comTratador = icone.replace('<svg ', '<svg onload="alert(1)" ');
    expect([inerte(icone), inerte(icone), inerte(comTratador), inerte(comTratador)]).toEqual([true, true, false, false]);
    // Four calls cause three parses: the icon is parsed once, the refused markup both times, so a
    // refusal is not remembered.
    expect(analisados).toEqual([icone, comTratador, comTratador]);
    // Past its bound it forgets and parses again, never admitting anything it has not checked.
    expect([inerte(svgDe(home)), inerte(svgDe(logOut)), inerte(icone)]).toEqual([true, true, true]);
    // Skips the three parses checked above. With a bound of 2, the icon and home fit, logOut goes
    // past it, and the icon has to be parsed again.
    expect(analisados.slice(3)).toEqual([svgDe(home), svgDe(logOut), icone]);
  });
});
