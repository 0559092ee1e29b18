import { PREFIX_COFRE } from './suporte-web-crypto';

/** What Capacitor Preferences puts before each key in a browser's localStorage. */
const PREFIX_LOCAL = 'CapacitorStorage.';

/** A key another tab of the app changed: in which store, and its name there (null: the whole storage was cleared). */
export interface MudancaEmOutraAba {
  readonly loja: 'local' | 'credenciais';
  readonly chave: string | null;
}

/**
 * Calls the listener each time another tab or window of this browser profile changes one of the app's two stores
 * (the browser tells only the other tabs). On a phone there is one web view and no event.
 */
export function aoMudarEmOutraAba(janela: Window, ouvinte: (mudanca: MudancaEmOutraAba) => void): void {
  janela.addEventListener('storage', (evento) => {
    if (evento.key === null) {
      ouvinte({ loja: 'local', chave: null });
      ouvinte({ loja: 'credenciais', chave: null });
    } else if (evento.key.startsWith(PREFIX_LOCAL)) ouvinte({ loja: 'local', chave: evento.key.slice(PREFIX_LOCAL.length) });
    else if (evento.key.startsWith(PREFIX_COFRE)) ouvinte({ loja: 'credenciais', chave: evento.key.slice(PREFIX_COFRE.length) });
  });
}
