import { inject, Injectable } from '@angular/core';
import { HomePage } from '../pages/home/home.page';
import { IntroPage } from '../pages/intro/intro.page';
import { LoginPage } from '../pages/login/login.page';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { ModalProvider } from '../providers/modal/modal.provider';
import { RootNavService } from './root-nav.service';

/** Where a tap on a notification leads: the school's news are on Home, so a fresh Home for a logged-in student. */
@Injectable({ providedIn: 'root' })
export class NotificationTap {
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly modalProvider = inject(ModalProvider);
  private readonly rootNav = inject(RootNavService);

  async abrir(): Promise<void> {
    if (this.modalProvider.isOpen()) await this.modalProvider.dismiss();
    if (this.alunoProvider.getAluno() !== null) return this.rootNav.setRoot(HomePage);
    // A login under way or school setup keeps its screen: a new login screen would drop the saved login.
    const ativa = await this.rootNav.activeComponent();
    if (ativa === LoginPage || ativa === IntroPage) return;
    return this.rootNav.setRoot(LoginPage);
  }
}
