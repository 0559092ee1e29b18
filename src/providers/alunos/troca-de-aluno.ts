import { inject, Injectable } from '@angular/core';
import { CanalAbas } from '../../platform/canal-abas';
import { AlunoProvider } from '../aluno/aluno.provider';
import { lerLoginSalvo } from '../aluno/login-reply';
import { injectErrorReporter } from '../error-report';
import { LocalStorageProvider } from '../local-storage/local-storage.provider';
import { ModalProvider } from '../modal/modal.provider';
import { RootNavService } from '../root-nav/root-nav.service';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { AlunosGuardados } from './alunos-guardados';
import { nomeDoAluno } from './formato-guardados';

/** Moves students between the active place and the kept list: switching, adding and removing a student. */
@Injectable({ providedIn: 'root' })
export class TrocaDeAluno {
  private readonly guardados = inject(AlunosGuardados);
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly rootNav = inject(RootNavService);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly modal = inject(ModalProvider);
  private readonly canal = inject(CanalAbas);
  private readonly reportar = injectErrorReporter();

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
    this.rootNav.showLogin().catch(this.reportar);
    resultado.then((fim) => (fim === 'entrou' ? this.rootNav.showHome() : undefined)).catch(this.reportar);
  }

  /** Keeps the active student and opens school setup's code form for another one; "Cancelar" goes back. */
  adicionar(): void {
    const anterior = this.guardarAtivo();
    this.alunoProvider.sair();
    this.guardados.anterior.set(anterior);
    this.modal.dismiss();
    this.rootNav.showIntro().catch(this.reportar);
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
      return;
    }
    this.alunoProvider.sair();
    this.canal.avisarSaida();
    this.modal.dismiss();
    this.rootNav.showLogin().catch(this.reportar);
  }

  /** Moves the active student, with their saved login, to the kept list; their id, or null without a saved login. */
  private guardarAtivo(): string | null {
    const login = this.alunoProvider.loginDoAtivo();
    const username = login ? lerLoginSalvo(login.user)?.username : undefined;
    if (!login || username === undefined) return null;
    const nome = nomeDoAluno(String(this.alunoProvider.getAluno()?.nome ?? ''), username);
    return this.guardados.guardar(nome, this.guardados.escolaAtiva(), login);
  }
}
