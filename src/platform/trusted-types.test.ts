import { close, home, logOut } from 'ionicons/icons';
import { isInertSvg } from './trusted-types';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const svgDe = (dataUrl: string) => dataUrl.slice('data:image/svg+xml;utf8,'.length);

describe('isInertSvg', () => {
  it.each([
    ['a registered icon as ionicons hands it to DOMParser', close],
    ['the icon markup itself', svgDe(home)],
    ['the icon as ionicons re-serialises it, with its class', svgDe(logOut).replace('<svg ', '<svg class="s-ion-icon" ')],
    ['surrounding white space', `\n  ${svgDe(close)}  \n`],
  ])('admits %s', (_caso, markup) => {
    expect(isInertSvg(markup, parse)).toBe(true);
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
    ['MathML', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['nothing', ''],
  ])('refuses %s', (_caso, markup) => {
    expect(isInertSvg(markup, parse)).toBe(false);
  });
});
