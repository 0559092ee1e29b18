import { computed, effect, ElementRef, inject, signal, type Signal } from '@angular/core';
import { UltimaChamada } from '../../models/ultima-chamada';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ehSessaoEncerrada } from '../../providers/vetra-api/falha-requisicao';

/**
 * Where a screen's load stands. `ocioso`: nothing asked yet (or the choice was emptied); `carregando`: a request is
 * under way; `pronto`: the latest request's reply is in `valor`; `falhou`: the latest request failed.
 */
export type EstadoCarga = 'ocioso' | 'carregando' | 'pronto' | 'falhou';

export interface Carga<T> {
  readonly estado: Signal<EstadoCarga>;
  /**
   * The reply of the latest request that succeeded, or the initial value. It stays while a newer request is
   * under way and when that one fails, so a failed refresh keeps what the screen showed.
   */
  readonly valor: Signal<T>;
  /** The failure of the latest request, or null; it goes to the app-wide error handler as well. */
  readonly falha: Signal<unknown>;
  /** Whether a reply was ever applied: the screen may show `valor` beside a failure notice. */
  readonly temValor: Signal<boolean>;
  /**
   * Sends the request now. Only the latest call's outcome is applied: the reply or failure of an earlier call
   * that arrives later is dropped. Settles once this call has ended; never rejects.
   */
  carregar(pedido: () => Promise<T>): Promise<void>;
  /** Sends the latest request again ("Tentar novamente", pull to refresh); settles once it has ended, never rejects. */
  recarregar(): Promise<void>;
  /**
   * Pull to refresh: sends the latest request again. Over a shown reply the load stays `pronto` while it is under
   * way and when it fails, so the screen keeps what it shows; otherwise it is `recarregar`. Resolves false when the
   * refresh failed and only the caller can tell it; an ended session fails the load instead, for its notice to tell.
   * Never rejects.
   */
  atualizar(): Promise<boolean>;
  /** Back to `ocioso` with the initial value; a reply still on its way is dropped. */
  limpar(): void;
}

/** One screen load, on signals, starting from `inicial` (what the screen shows before any reply); call in an injection context. */
export function injectCarga<T>(inicial: T): Carga<T> {
  const reportar = injectRelatarErro();
  const ultima = new UltimaChamada();
  const estado = signal<EstadoCarga>('ocioso');
  const valor = signal<T>(inicial);
  const falha = signal<unknown>(null);
  const aplicado = signal(false);
  mostrarNoElemento(estado);
  let ultimoPedido: (() => Promise<T>) | null = null;

  /**
   * Sends the request; a quiet one leaves the state alone unless its reply is applied or the session ended. True
   * unless it failed in a way only the caller can tell (an ended session its notice tells).
   */
  const enviar = async (pedido: () => Promise<T>, quieta: boolean): Promise<boolean> => {
    ultimoPedido = pedido;
    const atual = ultima.proxima();
    if (!quieta) {
      estado.set('carregando');
      falha.set(null);
    }
    try {
      const resposta = await pedido();
      if (!atual()) return true;
      valor.set(resposta);
      aplicado.set(true);
      estado.set('pronto');
      return true;
    } catch (erro: unknown) {
      reportar(erro);
      if (!atual()) return true;
      // No refresh can mend an ended session: the failure notice tells it, over what was shown.
      const sessaoEncerrada = ehSessaoEncerrada(erro);
      if (!quieta || sessaoEncerrada) {
        falha.set(erro);
        estado.set('falhou');
      }
      return sessaoEncerrada;
    }
  };

  const carregar = async (pedido: () => Promise<T>): Promise<void> => {
    await enviar(pedido, false);
  };

  return {
    estado: estado.asReadonly(),
    valor: valor.asReadonly(),
    falha: falha.asReadonly(),
    temValor: computed(() => aplicado()),
    carregar,
    recarregar: () => (ultimoPedido ? carregar(ultimoPedido) : Promise.resolve()),
    atualizar: () => (ultimoPedido ? enviar(ultimoPedido, estado() === 'pronto') : Promise.resolve(true)),
    limpar() {
      ultima.invalidar();
      ultimoPedido = null;
      valor.set(inicial);
      aplicado.set(false);
      falha.set(null);
      estado.set('ocioso');
    },
  };
}

/**
 * On a screen, its element tells where the load stands as of the screen's last render (`data-carga`), so whoever
 * drives the screen from outside, as the end-to-end tests do, can wait for a reply to have been shown.
 */
function mostrarNoElemento(estado: Signal<EstadoCarga>): void {
  const elemento: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  if (elemento instanceof Element) effect(() => elemento.setAttribute('data-carga', estado()));
}
