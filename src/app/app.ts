import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal, viewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  calendarOutline,
  cashOutline,
  homeOutline,
  hourglassOutline,
  logOutOutline,
  personCircleOutline,
  pinOutline,
  timeOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { anteciparListaMensagens } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { LocalStore } from '../platform/local-store';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { ModalProvider } from '../providers/modal/modal.provider';
import { injectErrorReporter } from '../providers/error-report';
import { LocalStorageProvider } from '../providers/local-storage/local-storage.provider';
import { NameProvider } from '../providers/name/name.provider';
import { VetraApiProvider } from '../providers/vetra-api/vetra-api.provider';
import { removerAbertura } from './abertura';
import { escolaConfigurada } from '../models/endereco-escola';
import { IntroPage } from './intro-screen';
import { entradaDaTela, MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { MontagemDoMenu } from './menu-montagem';
import { RootNavService } from '../providers/root-nav/root-nav.service';
import type { ScreenRef } from '../providers/root-nav/screen-ref';
import { FilaDeMontagem } from '../providers/montagem/fila-de-montagem';
import { PrimeiraTela } from './primeira-tela';
import { injectSaidaEntreAbas, injectSair } from './saida-entre-abas';
import { WebAppUpdate } from './web-app-update';
import { carregarModalAlunos } from './modal-alunos';

/** The root component: start-up, the side menu and the one root navigation stack. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle, IonNav],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly localStore = inject(LocalStore);
  private readonly nameProvider = inject(NameProvider);
  private readonly platform = inject(Platform);
  private readonly rootNav = inject(RootNavService);
  private readonly injector = inject(Injector);
  private readonly reportar = injectErrorReporter();
  private readonly document = inject(DOCUMENT);
  private readonly primeiraTela = inject(PrimeiraTela);
  private readonly fila = inject(FilaDeMontagem);
  private readonly nav = viewChild.required(IonNav);
  private readonly sair = injectSair();
  private readonly modal = inject(ModalProvider);
  private readonly alunoProvider = inject(AlunoProvider);

  rootPage: ScreenRef;
  readonly pages: readonly MenuEntry[];
  protected readonly urlBackgroundEscola = signal<string | null>(null);
  protected readonly entradaAtual = computed(() => entradaDaTela(this.pages, this.rootNav.shown()));
  protected readonly menu = new MontagemDoMenu(MENU_ENTRIES, this.fila);
  /** The active student, named under the school's picture while logged in (a record without a name still leads there). */
  protected readonly nomeAluno = computed(() => {
    const aluno = this.alunoProvider.alunoAtual();
    return aluno ? String(aluno.nome ?? '').trim() : null;
  });

  constructor() {
    addIcons({
      homeOutline,
      personCircleOutline,
      trendingUpOutline,
      hourglassOutline,
      timeOutline,
      pinOutline,
      calendarOutline,
      bookOutline,
      cashOutline,
      logOutOutline,
    });

    this.rootPage = IntroPage;
    this.initializeApp();
    inject(WebAppUpdate).watch();
    injectSaidaEntreAbas();
    this.pages = MENU_ENTRIES;

    if (escolaConfigurada(this.localStore)) {
      this.rootPage = LoginPage;
      this.vetraApi.SetChaveApi(this.localStore.get('chaveApi')!);
      this.vetraApi.SetEnderecoApi(this.localStore.get('enderecoApi')!);
    }
    // The automatic login has already left, and school setup's code is on its way, from the app initializer.

    this.lerImagemCabecalho();
    inject(LocalStorageProvider)
      .getUpdatesFromLocalStorage()
      .subscribe(() => this.lerImagemCabecalho());

    // The stack creates the first screen as soon as it exists, after this construction.
    this.rootNav.setRoot(this.rootPage).catch(this.reportar);
    void this.primeiraTela.mostrada.then(() => {
      this.menu.agendar();
      // Home follows every login. A failed early load costs nothing: Home loads it again.
      void this.fila.agendar(() => anteciparListaMensagens().catch(() => undefined));
    });
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
  }

  /** Makes a new instance of the entry's screen the root, replacing the whole stack. */
  openPage(page: MenuEntry): void {
    if (page.encerraSessao) this.sair();
    void this.rootNav.setRoot(page.component);
  }

  /** "Alunos neste aparelho": the students kept on this device. */
  protected abrirAlunos(): void {
    this.modal.present({}, carregarModalAlunos);
  }

  /** Every completed screen change; the first one uncovers the app. */
  protected telaMostrada(): void {
    removerAbertura(this.document);
    this.primeiraTela.marcarMostrada();
  }

  /**
   * The ready handling and the back-button policy load once the device is ready and the first screen is shown:
   * nothing of them is needed to show it, and their code and plugins would compete with it.
   */
  initializeApp(): void {
    // The policy is installed once the shell and push are set up, without waiting for the device ids.
    void this.platform
      .ready()
      .then(() => this.primeiraTela.mostrada)
      .then(() =>
        this.fila.agendar(() => import('./device-readiness').then(({ DeviceReadiness }) => this.injector.get(DeviceReadiness).onReady())),
      )
      .catch(this.reportar)
      .finally(() => this.registerBackButtonAction());
  }

  registerBackButtonAction(): void {
    void import('./back-button-policy').then(({ BackButtonPolicy }) => this.injector.get(BackButtonPolicy).install()).catch(this.reportar);
  }

  private lerImagemCabecalho(): void {
    this.urlBackgroundEscola.set(this.localStore.get(this.nameProvider.urlHeaderEscolaStorageName) || null);
  }
}
