import { Injectable } from '@angular/core';

/** The one message the app's tabs exchange: "Sair" of one student, named by their portal user and school. */
interface MensagemSaida {
  readonly tipo: 'sair';
  readonly usuario: string;
  readonly userEscola: string;
}

/** Who left: a portal user at a school. */
export type QuemSaiu = Omit<MensagemSaida, 'tipo'>;

function ehSaida(dados: unknown): dados is MensagemSaida {
  const { tipo, usuario, userEscola } = (typeof dados === 'object' && dados !== null ? dados : {}) as Partial<
    Record<keyof MensagemSaida, unknown>
  >;
  return tipo === 'sair' && typeof usuario === 'string' && typeof userEscola === 'string';
}

/**
 * The app's other tabs and windows in the same browser profile. They share the saved logins, so "Sair" of a student in
 * one must end that student's session in all of them, and a login of that student still under way in another must not
 * write the saved login back. On a phone there is one web view and no one to tell.
 */
@Injectable({ providedIn: 'root' })
export class CanalAbasProvider {
  private readonly canal = typeof BroadcastChannel === 'function' ? new BroadcastChannel('vetra.sessao') : null;

  /** Tells the other tabs that this student's "Sair" was chosen here; this tab does not hear its own notice. */
  avisarSaida(quem: QuemSaiu): void {
    this.canal?.postMessage({ tipo: 'sair', ...quem } satisfies MensagemSaida);
  }

  /** Calls the listener each time another tab tells of a student's "Sair". */
  aoSairEmOutraAba(ouvinte: (quem: QuemSaiu) => void): void {
    this.canal?.addEventListener('message', (evento) => {
      if (ehSaida(evento.data)) ouvinte({ usuario: evento.data.usuario, userEscola: evento.data.userEscola });
    });
  }
}
