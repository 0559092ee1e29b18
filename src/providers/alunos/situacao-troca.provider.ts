import { computed, inject, Injectable, signal } from '@angular/core';
import { GuardaProvider } from '../guarda/guarda.provider';
import { nomeDaEscolaNaLista, quantasEscolas, type AlunoNaLista } from './linhas-alunos';

/**
 * What the screens show about switching students, from the start on: a switch under way and the school the login
 * screen logs in to. The switching itself (`TrocaDeAlunoProvider`) loads on first use: `injectCarregarTroca`.
 */
@Injectable({ providedIn: 'root' })
export class SituacaoTrocaProvider {
  private readonly guarda = inject(GuardaProvider);
  private readonly trocando = signal<string | null>(null);

  /** The name of the student a switch under way leads to, until their Home shows; null otherwise. */
  readonly trocandoPara = this.trocando.asReadonly();

  /** What a switch under way tells, on screen and to screen readers; empty otherwise. */
  readonly anuncioTroca = computed(() => {
    const nome = this.trocando();
    return nome === null ? '' : `Entrando como ${nome}…`;
  });

  /** The name of the school the login screen logs in to, when more than one school is on the device. */
  readonly escolaDoLogin = computed<string | null>(() => {
    const estado = this.guarda.estado();
    if (estado.tipo === 'sem-escola') return null;
    const todos: AlunoNaLista[] = [
      { id: null, nome: '', escola: estado.escola, codigoEscola: this.guarda.codigoEscolaAtiva() },
      ...this.guarda.guardados(),
    ];
    return quantasEscolas(todos) > 1 ? nomeDaEscolaNaLista(estado.escola, todos) : null;
  });

  /** Told by the switch: the name it leads to once it starts, null once it is over. */
  marcarTroca(nome: string | null): void {
    this.trocando.set(nome);
  }
}
