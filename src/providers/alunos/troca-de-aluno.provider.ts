import { computed, inject, Injectable } from '@angular/core';
import { CompartilhamentoProvider } from '../../platform/compartilhamento.provider';
import { AlunoProvider, type ResultadoLogin } from '../aluno/aluno.provider';
import { injectSairAqui } from '../aluno/sair-aqui';
import { GuardaProvider, type AlunoQueSai } from '../guarda/guarda.provider';
import { nomeDoAluno } from '../guarda/formato-guardados';
import { usuarioDoLogin } from '../guarda/login-salvo';
import { ModalProvider } from '../modal/modal.provider';
import { NavegacaoRaizProvider } from '../navegacao-raiz/navegacao-raiz.provider';
import { injectRelatarErro } from '../relato-erro';
import { ToastProvider } from '../toast/toast.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { linhasAlunos, type AlunoNaLista, type LinhaAluno } from './linhas-alunos';
import { SituacaoTrocaProvider } from './situacao-troca.provider';

/** Told when a switch's login got no answer the app could read: nobody was lost and the student shown stays. */
export const AVISO_TROCA_FALHOU = 'Não foi possível trocar de aluno. Verifique sua conexão e tente novamente.';

/** Moves students between the active place and the kept list: switching, adding and removing a student. */
@Injectable({ providedIn: 'root' })
export class TrocaDeAlunoProvider {
  private readonly guarda = inject(GuardaProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  private readonly modal = inject(ModalProvider);
  private readonly toast = inject(ToastProvider);
  private readonly sairAqui = injectSairAqui();
  private readonly reportar = injectRelatarErro();
  private readonly compartilhamento = inject(CompartilhamentoProvider);
  private readonly situacao = inject(SituacaoTrocaProvider);

  /** The name of the student a switch under way leads to, until their Home shows; null otherwise. */
  readonly trocandoPara = this.situacao.trocandoPara;
  /** What a switch under way tells, on screen and to screen readers; empty otherwise. */
  readonly anuncioTroca = this.situacao.anuncioTroca;

  /** Every student on the device: the active one while logged in, then the kept ones. */
  readonly linhas = computed<LinhaAluno[]>(() => linhasAlunos(this.ativoNaLista(), this.guarda.guardados()));

  /**
   * Switches to a kept student in one step: with their saved login, logs in at their school and shows their Home;
   * without one (they left with "Sair"), opens the login screen for their school with their portal user. A login
   * that gets no answer keeps everyone as they were and says so; one the school refuses asks for the password.
   */
  async trocarPara(id: string): Promise<ResultadoLogin | null> {
    if (this.situacao.trocandoPara() !== null) return null;
    const inicio = this.guarda.comecarTroca(id, this.ativoQueSai());
    if (!inicio) return null;
    if (!inicio.credenciais) {
      this.guarda.pedirSenhaDe(id, this.ativoQueSai());
      this.alunoProvider.sair({ manter: false });
      this.modal.dismiss();
      await this.navegacaoRaiz.mostrarLogin().catch(this.reportar);
      return null;
    }
    const chaveAntes = this.vetraApi.getChaveSessao();
    const quemAntes = this.alunoProvider.alunoDestaAba();
    this.situacao.marcarTroca(nomeDoAluno(inicio.alvo.nome, inicio.credenciais.username));
    try {
      const resultado = await this.alunoProvider.login(inicio.credenciais);
      if (resultado === 'entrou') {
        await this.navegacaoRaiz.mostrarHome().catch(this.reportar);
        this.modal.dismiss();
      } else if (resultado === 'recusado') {
        this.guarda.recusarTroca();
        this.modal.dismiss();
        await this.navegacaoRaiz.mostrarLogin().catch(this.reportar);
      } else {
        this.guarda.desfazerTroca();
        // The student shown goes on under their own session: the switch's login may have replaced its key.
        if (resultado === 'falhou') {
          this.alunoProvider.manterSessao(chaveAntes, quemAntes);
          await this.toast.mostrar(AVISO_TROCA_FALHOU);
        }
      }
      return resultado;
    } finally {
      this.situacao.marcarTroca(null);
    }
  }

  /** Keeps the active student and opens school setup's code form for another one; "Cancelar" or back goes back. */
  adicionar(): void {
    this.guarda.adicionar(this.ativoQueSai());
    this.alunoProvider.sair({ manter: false });
    this.modal.dismiss();
    this.navegacaoRaiz.mostrarIntro().catch(this.reportar);
  }

  /** Leaves the student being added: the one who was active before comes back, logged in again. */
  async cancelarAdicao(): Promise<void> {
    const anterior = this.guarda.anterior();
    if (!anterior) return;
    this.guarda.anterior.set(null);
    const resultado = await this.trocarPara(anterior);
    // Without an answer nothing changed: a second "Cancelar" or back tries again.
    if (resultado === 'falhou') this.guarda.anterior.set(anterior);
  }

  /** Removes a student from the device; the active one is logged out as "Sair" does, and not kept. */
  remover(id: string | null): void {
    if (id !== null) {
      this.guarda.remover(id);
      void this.compartilhamento.limparArquivos();
      return;
    }
    this.sairAqui({ manter: false });
    this.modal.dismiss();
    this.navegacaoRaiz.mostrarLogin().catch(this.reportar);
  }

  /** The active student's name: the record's, bounded, or the portal user of their saved login when it has none. */
  nomeDoAtivo(): string {
    return nomeDoAluno(this.alunoProvider.getAluno()?.nome, usuarioDoLogin(this.alunoProvider.loginDoAtivo()));
  }

  private ativoNaLista(): Omit<AlunoNaLista, 'id'> | null {
    if (!this.alunoProvider.alunoAtual()) return null;
    const estado = this.guarda.estado();
    if (estado.tipo === 'sem-escola') return null;
    return { nome: this.nomeDoAtivo(), escola: estado.escola, codigoEscola: this.guarda.codigoEscolaAtiva() };
  }

  /** The active student as they leave the active place: with their saved login, or the one a login under way took out. */
  private ativoQueSai(): AlunoQueSai | null {
    const login = this.alunoProvider.loginDoAtivo();
    const usuario = usuarioDoLogin(login) || this.alunoProvider.alunoDestaAba()?.usuario || '';
    if (!login && !this.alunoProvider.getAluno()) return null;
    return { nome: this.nomeDoAtivo(), usuario, login };
  }
}
