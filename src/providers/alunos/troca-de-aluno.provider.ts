import { inject, Injectable } from '@angular/core';
import { CompartilhamentoProvider } from '../../platform/compartilhamento.provider';
import { AlunoProvider } from '../aluno/aluno.provider';
import { lerLoginSalvo } from '../aluno/resposta-login';
import { injectSairAqui } from '../aluno/sair-aqui';
import { injectRelatarErro } from '../relato-erro';
import { LocalStorageProvider } from '../local-storage/local-storage.provider';
import { ModalProvider } from '../modal/modal.provider';
import { NavegacaoRaizProvider } from '../navegacao-raiz/navegacao-raiz.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { AlunosGuardadosProvider } from './alunos-guardados.provider';
import { nomeDoAluno } from './formato-guardados';

/** Moves students between the active place and the kept list: switching, adding and removing a student. */
@Injectable({ providedIn: 'root' })
export class TrocaDeAlunoProvider {
  private readonly guardados = inject(AlunosGuardadosProvider);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly rootNav = inject(NavegacaoRaizProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly modal = inject(ModalProvider);
  private readonly sairAqui = injectSairAqui();
  private readonly reportar = injectRelatarErro();
  private readonly compartilhamento = inject(CompartilhamentoProvider);

  /**
   * Makes the kept student the active one and logs them in as a start does: the login request leaves first, then the
   * login screen shows while it runs, then their Home. The student who was active is kept with their saved login.
   */
  trocarPara(id: string): void {
    const alvo = this.guardados.ler(id);
    if (!alvo) return;
    this.guardarAtivo();
    this.guardados.remover(id);
    this.guardados.ativar({ escola: alvo.aluno.escola, login: alvo.login });
    this.localStorageProvider.setLocalStorageUpdated();
    this.vetraApi.SetChaveApi(alvo.aluno.escola.chaveApi);
    this.vetraApi.SetEnderecoApi(alvo.aluno.escola.enderecoApi);
    this.modal.dismiss();
    // Only the latest login or switch shows its Home: the session numbers them.
    const resultado = this.alunoProvider.login();
    this.rootNav.mostrarLogin().catch(this.reportar);
    resultado.then((fim) => (fim === 'entrou' ? this.rootNav.mostrarHome() : undefined)).catch(this.reportar);
  }

  /** Keeps the active student and opens school setup's code form for another one; "Cancelar" goes back. */
  adicionar(): void {
    const anterior = this.guardarAtivo();
    this.alunoProvider.sair();
    this.guardados.anterior.set(anterior);
    this.modal.dismiss();
    this.rootNav.mostrarIntro().catch(this.reportar);
  }

  /** Leaves the student being added: the one who was active before comes back, logged in again. */
  cancelarAdicao(): void {
    const anterior = this.guardados.anterior();
    this.guardados.anterior.set(null);
    if (anterior) this.trocarPara(anterior);
  }

  /** Removes a kept student from the device; the active one is logged out as "Sair" does. */
  remover(id: string | null): void {
    if (id !== null) {
      this.guardados.remover(id);
      void this.compartilhamento.limparArquivos();
      return;
    }
    this.sairAqui();
    this.modal.dismiss();
    this.rootNav.mostrarLogin().catch(this.reportar);
  }

  /** The active student's name: the record's, or the portal user of their saved login when it has none. */
  nomeDoAtivo(): string {
    const username = lerLoginSalvo(this.alunoProvider.loginDoAtivo()?.user ?? null)?.username ?? '';
    return nomeDoAluno(String(this.alunoProvider.getAluno()?.nome ?? ''), username);
  }

  /** Moves the active student, with their saved login, to the kept list; their id, or null without a saved login. */
  private guardarAtivo(): string | null {
    const login = this.alunoProvider.loginDoAtivo();
    if (!login || !lerLoginSalvo(login.user)) return null;
    return this.guardados.guardar(this.nomeDoAtivo(), this.guardados.escolaAtiva(), login);
  }
}
