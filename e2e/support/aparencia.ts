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
 * Text cut inside the element, shadow trees included: a box that clips what it holds, or
 * anything that reaches past the window's sides. Measured once the layout has settled: a
 * change just made (a choice, a picker opening) moves boxes for some frames, so the element
 * is measured frame after frame until two frames in a row give the same sizes.
 */
export function cortes(alvo: Locator): Promise<string[]> {
  return alvo.evaluate(async (raiz) => {
    const descrever = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}`;
    const medir = () => {
      const achados: string[] = [];
      const medidas: number[] = [];
      const largura = document.documentElement.clientWidth;
      const percorrer = (no: Element | ShadowRoot) => {
        for (const el of Array.from(no.querySelectorAll('*'))) {
          if (el.shadowRoot) percorrer(el.shadowRoot);
          const estilo = getComputedStyle(el);
          const caixa = el.getBoundingClientRect();
          medidas.push(caixa.left, caixa.top, caixa.width, caixa.height, el.scrollWidth, el.clientWidth);
          if (caixa.width === 0 || estilo.display === 'none' || estilo.visibility === 'hidden') continue;
          const recorta = estilo.overflowX !== 'visible' || estilo.textOverflow === 'ellipsis';
          if (recorta && el.scrollWidth > el.clientWidth + 1 && (el.textContent ?? '').trim() !== '') {
            achados.push(`${descrever(el)} "${(el.textContent ?? '').trim()}" cut (${el.scrollWidth} > ${el.clientWidth})`);
          }
          if (caixa.left < -1 || caixa.right > largura + 1)
            achados.push(`${descrever(el)} past the window (${Math.round(caixa.left)}–${Math.round(caixa.right)})`);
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
