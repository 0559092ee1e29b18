import type { Locator } from '@playwright/test';

/**
 * What a look does wrong inside the element: a card's smaller heading drawn above its heading, and
 * text that a style capitalises. Buttons and segment buttons may keep their platform's capitals.
 */
export function desvios(alvo: Locator): Promise<string[]> {
  return alvo.evaluate((raiz) => {
    const achados: string[] = [];
    const texto = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);
    const dentroDeBotao = (el: Element | null): boolean => {
      for (let atual = el; atual; atual = atual.parentElement ?? (atual.getRootNode() as ShadowRoot).host ?? null) {
        if (atual.matches('ion-button, ion-segment-button, ion-item-option, ion-back-button, ion-menu-button, button')) return true;
      }
      return false;
    };
    // Ionic's cards and the plain ones of the long lists.
    for (const cabecalho of Array.from(raiz.querySelectorAll('ion-card-header, .cartao-cabecalho'))) {
      const titulo = cabecalho.querySelector('ion-card-title, .cartao-titulo');
      const subtitulo = cabecalho.querySelector('ion-card-subtitle, .cartao-subtitulo');
      if (titulo && subtitulo && titulo.getBoundingClientRect().bottom > subtitulo.getBoundingClientRect().top + 1) {
        achados.push(`"${texto(subtitulo)}" above "${texto(titulo)}"`);
      }
    }
    const percorrer = (no: Element | ShadowRoot) => {
      for (const el of Array.from(no.querySelectorAll('*'))) {
        if (el.shadowRoot) percorrer(el.shadowRoot);
        const proprio = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join('')
          .trim();
        const transformacao = getComputedStyle(el).textTransform;
        // Only a transformation that changes the text counts: a weekday's "D" is written in capitals.
        const mudaria =
          transformacao === 'uppercase'
            ? proprio !== proprio.toUpperCase()
            : transformacao === 'lowercase'
              ? proprio !== proprio.toLowerCase()
              : true;
        if (proprio && transformacao && transformacao !== 'none' && mudaria && !dentroDeBotao(el))
          achados.push(`"${texto(el)}" (${transformacao})`);
      }
    };
    percorrer(raiz);
    return achados;
  });
}

/**
 * Text cut inside the element, shadow trees included: a box that clips what it holds at a side or at the bottom,
 * anything that reaches past the window's sides, and a word broken across two lines with no hyphen to show it (a
 * soft hyphen or a hyphen written before the break is one). Measured once the layout has settled: a change just made
 * (a choice, a picker opening) moves boxes for some frames, so the element is measured frame after frame until two
 * frames in a row give the same sizes.
 */
export function cortes(alvo: Locator): Promise<string[]> {
  return alvo.evaluate(async (raiz) => {
    const descrever = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}`;
    const LETRA = /[\p{L}\p{N}]/u;
    /** Where a line ends between two letters of one word in the text node. */
    const palavrasPartidas = (texto: Text): string[] => {
      const conteudo = texto.data;
      const faixa = document.createRange();
      const caixaDe = (i: number) => {
        faixa.setStart(texto, i);
        faixa.setEnd(texto, i + 1);
        return faixa.getClientRects()[0];
      };
      const partidas: string[] = [];
      let anterior: DOMRect | null = null;
      for (let i = 0; i < conteudo.length; i++) {
        const caractere = conteudo[i]!;
        if (!LETRA.test(caractere)) {
          // A blank, a punctuation mark or a hyphen (a soft one is drawn at a break) ends what must stay on one line.
          anterior = null;
          continue;
        }
        const caixa = caixaDe(i);
        if (!caixa) continue;
        if (anterior && caixa.top >= anterior.top + anterior.height / 2) {
          const inicio = conteudo.slice(0, i).search(/[\p{L}\p{N}\u00ad]+$/u);
          const fim = conteudo.slice(i).search(/[^\p{L}\p{N}\u00ad]|$/u) + i;
          partidas.push(`${conteudo.slice(inicio, i)}/${conteudo.slice(i, fim)}`);
        }
        anterior = caixa;
      }
      return partidas;
    };
    const medir = () => {
      const achados: string[] = [];
      const medidas: number[] = [];
      const largura = document.documentElement.clientWidth;
      const percorrer = (no: Element | ShadowRoot) => {
        for (const el of Array.from(no.querySelectorAll('*'))) {
          if (el.shadowRoot) percorrer(el.shadowRoot);
          const estilo = getComputedStyle(el);
          const caixa = el.getBoundingClientRect();
          medidas.push(caixa.left, caixa.top, caixa.width, caixa.height, el.scrollWidth, el.clientWidth, el.scrollHeight, el.clientHeight);
          if (caixa.width === 0 || estilo.display === 'none' || estilo.visibility === 'hidden') continue;
          const texto = (el.textContent ?? '').trim();
          const recortaDosLados = estilo.overflowX !== 'visible' || estilo.textOverflow === 'ellipsis';
          if (recortaDosLados && el.scrollWidth > el.clientWidth + 1 && texto !== '') {
            achados.push(`${descrever(el)} "${texto}" cut (${el.scrollWidth} > ${el.clientWidth})`);
          }
          // A box that scrolls shows the rest on a swipe; one that hides or clips it loses the bottom lines.
          const recortaEmbaixo = estilo.overflowY === 'hidden' || estilo.overflowY === 'clip';
          if (recortaEmbaixo && el.scrollHeight > el.clientHeight + 1 && texto !== '') {
            achados.push(`${descrever(el)} "${texto}" cut at the bottom (${el.scrollHeight} > ${el.clientHeight})`);
          }
          if (caixa.left < -1 || caixa.right > largura + 1)
            achados.push(`${descrever(el)} past the window (${Math.round(caixa.left)}–${Math.round(caixa.right)})`);
          for (const filho of Array.from(el.childNodes)) {
            if (filho.nodeType !== Node.TEXT_NODE) continue;
            for (const partida of palavrasPartidas(filho as Text)) achados.push(`${descrever(el)} breaks a word: "${partida}"`);
          }
        }
      };
      percorrer(raiz);
      return { achados, medidas: medidas.join(' ') };
    };
    const proximoQuadro = () => new Promise((ok) => requestAnimationFrame(ok));
    let anterior = medir();
    for (;;) {
      await proximoQuadro();
      const atual = medir();
      if (atual.medidas === anterior.medidas) return atual.achados;
      anterior = atual;
    }
  });
}
