import { inject, Injectable, InjectionToken } from '@angular/core';
import { ehSessaoRecusada, sessaoEncerrada } from './falha-requisicao';

/**
 * Asked when the school server refuses a session key: resolves true once a new session is held, under which the
 * refused request is sent once more. The session provides it, so the client needs to know nothing of logins.
 */
export type RenovarSessao = (chaveRecusada: string) => Promise<boolean>;

/** How a refused session is renewed; without one provided, a refusal ends the session. */
export const RENOVAR_SESSAO = new InjectionToken<RenovarSessao>('RenovarSessao', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(false),
});

/** The renewal layer of the school client: a data request refused under its session key is sent again once. */
@Injectable({ providedIn: 'root' })
export class RenovacaoSessaoProvider {
  private readonly renovarSessao = inject(RENOVAR_SESSAO);

  /**
   * Sends with `enviar`, which builds its URL from the settings each time. When the server refuses the key `chave`
   * the session is renewed (the session shares one login among the requests refused under one key) and the request
   * sent again, once; a refusal that cannot be mended ends the session.
   */
  async renovarSeRecusado(chave: string | null, enviar: () => Promise<unknown>): Promise<unknown> {
    try {
      return await enviar();
    } catch (erro) {
      if (!ehSessaoRecusada(erro) || chave === null) throw erro;
      const renovada = await this.renovarSessao(chave).catch(() => false);
      if (!renovada) throw sessaoEncerrada(erro);
    }
    return enviar().catch((erro: unknown) => {
      throw ehSessaoRecusada(erro) ? sessaoEncerrada(erro) : erro;
    });
  }
}
