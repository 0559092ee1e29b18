import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { injectRelatarErro } from '../relato-erro';

/** A piece of work that the first screen does not need; a promise holds the queue until it settles. */
export type Passo = () => void | Promise<unknown>;

/**
 * Work left for after the first frame, run one step per task, each once the changes of the one before are drawn,
 * so that no two steps share a task or a frame and none of them makes the start's tasks long. Steps run in the
 * order they are given.
 */
@Injectable({ providedIn: 'root' })
export class FilaDeMontagemProvider {
  private readonly injector = inject(Injector);
  private readonly reportar = injectRelatarErro();
  private readonly passos: Passo[] = [];
  private andando = false;

  /** Queues `passo`; the promise settles once it has run and settled (a failure is reported here, never rejected). */
  agendar(passo: Passo): Promise<void> {
    return new Promise<void>((feito) => {
      this.passos.push(() => {
        let resultado: void | Promise<unknown>;
        try {
          resultado = passo();
        } catch (erro) {
          feito();
          throw erro;
        }
        return Promise.resolve(resultado).finally(feito);
      });
      if (!this.andando) {
        this.andando = true;
        this.seguinte();
      }
    });
  }

  private seguinte(): void {
    const passo = this.passos.shift();
    if (!passo) {
      this.andando = false;
      return;
    }
    // After the frame that draws the last step's changes: Ionic renders its components in a frame of their own.
    requestAnimationFrame(() => setTimeout(() => this.rodar(passo)));
  }

  private rodar(passo: Passo): void {
    const depois = () => afterNextRender(() => this.seguinte(), { injector: this.injector });
    try {
      Promise.resolve(passo()).catch(this.reportar).finally(depois);
    } catch (erro) {
      this.reportar(erro);
      depois();
    }
  }
}
