import { DOCUMENT } from '@angular/common';
import { effect, inject, Injectable, Injector } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { HomePage } from '../pages/home/home.page';
import { IntroPage } from '../pages/intro/intro.page';
import { LoginPage } from '../pages/login/login.page';
import { APARELHO } from '../platform/aparelho';
import { injectCarregarTroca } from '../providers/alunos/carregar-troca';
import { GuardaProvider } from '../providers/guarda/guarda.provider';
import { manterFundoInerte } from '../providers/modal/dialogo-acessivel';
import { ModalProvider } from '../providers/modal/modal.provider';
import { injectRelatarErro } from '../providers/relato-erro';
import { decidirVoltar, type AcaoVoltar, type TelaAtiva } from './decisao-voltar';
import { VoltaNavegador } from './volta-navegador';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';

/**
 * Dialogs, sheets and popovers (select lists included) that Ionic closes on back; found in the page, so the policy
 * loads none of their code. Relies on Ionic's own `overlay-hidden` class, which an overlay carries until it is
 * presented and again once dismissed (checked against @ionic/core 9.0.5).
 */
const CAIXAS = ['ion-alert', 'ion-action-sheet', 'ion-popover'].map((tag) => `${tag}:not(.overlay-hidden)`).join(', ');

function caixaAberta(): boolean {
  return document.querySelector(CAIXAS) !== null;
}

/** Above Ionic's overlays (100) and menu (99), so the policy decides first and hands those back. */
const PRIORIDADE_POLITICA = 101;

/** The hardware back button's app-wide action. */
@Injectable({ providedIn: 'root' })
export class PoliticaVoltarProvider {
  private readonly platform = inject(Platform);
  private readonly modalProvider = inject(ModalProvider);
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  private readonly aparelho = inject(APARELHO);
  private readonly injector = inject(Injector);
  private readonly menuController = inject(MenuController);
  private readonly document = inject(DOCUMENT);
  private readonly guarda = inject(GuardaProvider);
  private readonly reportar = injectRelatarErro();
  private readonly carregarTroca = injectCarregarTroca();
  private instalada = false;

  instalar(): void {
    if (this.instalada) return;
    this.instalada = true;
    this.platform.backButton.subscribeWithPriority(PRIORIDADE_POLITICA, (processNextHandler) =>
      this.aoVoltar(processNextHandler).catch(this.reportar),
    );
    if (!this.aparelho.nativo) this.instalarVoltarDoNavegador();
    // Loaded with the policy, after the first screen and outside the first bundle: behind every dialog, the rest of
    // the app is out of reach (a dialog opened before is found open).
    manterFundoInerte(this.document);
  }

  /** The hardware back button (in a browser, the "backbutton" event). */
  private async aoVoltar(processNextHandler: () => void): Promise<void> {
    if (this.fecharModalJa()) return;
    const acao = await this.decidir();
    if (acao === 'deixar-ionic') return processNextHandler();
    return this.executar(acao);
  }

  /**
   * The browser's back takes the same policy, except that leaving the app is the browser going on back: on Home, the
   * login screen and school setup it leaves without asking, as a browser's back does. True when the app stays.
   */
  private async aoVoltarNoNavegador(): Promise<boolean> {
    if (this.fecharModalJa()) return true;
    const acao = await this.decidir();
    switch (acao) {
      case 'sair':
      case 'perguntar':
        return false;
      case 'deixar-ionic':
        // As a hardware press: the policy hands it to Ionic, which closes the menu or dialog on top.
        this.document.dispatchEvent(new Event('backbutton'));
        return true;
      default:
        await this.executar(acao);
        return true;
    }
  }

  private instalarVoltarDoNavegador(): void {
    const voltar = new VoltaNavegador(() => this.aoVoltarNoNavegador(), this.reportar);
    voltar.instalar();
    // A back on the tab's first page cannot leave and takes the app's entry along: the next screen change puts it back.
    effect(
      () => {
        if (this.navegacaoRaiz.mostrada()) voltar.armar();
      },
      { injector: this.injector },
    );
  }

  /**
   * The policy's rule for an open modal, applied in the press itself with what can be read at once, so a tap right
   * after it opens the next modal. Ionic keeps the side menu shut while a modal shows, so there is no menu to ask about.
   */
  private fecharModalJa(): boolean {
    const acao = decidirVoltar({
      sobreposicaoAberta: caixaAberta(),
      modalAberto: this.modalProvider.isOpen(),
      tela: 'nenhuma',
      podeVoltar: false,
    });
    if (acao !== 'fechar-modal') return false;
    this.modalProvider.dismiss();
    return true;
  }

  private async decidir(): Promise<AcaoVoltar> {
    const [menuAberto, tela, podeVoltar] = await Promise.all([
      this.menuController.isOpen(),
      this.telaAtiva(),
      this.navegacaoRaiz.podeVoltar(),
    ]);
    return decidirVoltar({
      sobreposicaoAberta: menuAberto || caixaAberta(),
      modalAberto: this.modalProvider.isOpen(),
      tela,
      podeVoltar,
      adicionando: this.guarda.anterior() !== null,
    });
  }

  private async executar(acao: Exclude<AcaoVoltar, 'deixar-ionic'>): Promise<void> {
    switch (acao) {
      case 'fechar-modal':
        return this.modalProvider.dismiss();
      case 'sair':
        return this.aparelho.sairDoApp();
      case 'cancelar-adicao':
        return this.cancelarAdicao();
      case 'perguntar':
        return this.perguntarSeFecha();
      case 'voltar':
        return this.navegacaoRaiz.voltar();
      case 'ir-home':
        return this.navegacaoRaiz.definirRaiz(HomePage);
      case 'nada':
        return;
    }
  }

  private async telaAtiva(): Promise<TelaAtiva> {
    const tela = await this.navegacaoRaiz.componenteAtivo();
    if (tela === LoginPage) return 'login';
    if (tela === IntroPage) return 'intro';
    if (tela === HomePage) return 'home';
    return tela ? 'outra' : 'nenhuma';
  }

  /** As "Cancelar" does: the switch's code loads with it, as the screens that offer "Cancelar" load it. */
  private async cancelarAdicao(): Promise<void> {
    await (await this.carregarTroca()).cancelarAdicao();
  }

  /** Only presented, not awaited: a back press while it shows must reach Ionic, which closes it. */
  private async perguntarSeFecha(): Promise<void> {
    const { perguntarSeFecha } = await import('./pergunta-fechar');
    await perguntarSeFecha(this.injector, () => void this.aparelho.sairDoApp().catch(this.reportar));
  }
}
