import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild, type AfterViewInit, type Type } from '@angular/core';
import { IonApp, IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonNav, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { book, calendar, cash, home, hourglass, logOut, personCircleOutline, pin, timeOutline, trendingUp } from 'ionicons/icons';
import { LoginPage } from '../pages/login/login.page';
import { CredentialStore } from '../platform/credential-store';
import { LocalStore } from '../platform/local-store';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { LocalStorageProvider } from '../providers/local-storage/local-storage.provider';
import { NameProvider } from '../providers/name/name.provider';
import { VetraApiProvider } from '../providers/vetra-api/vetra-api.provider';
import { removerAbertura } from './abertura';
import { BackButtonPolicy } from './back-button-policy';
import { DeviceReadiness } from './device-readiness';
import { MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { RootNavService } from './root-nav.service';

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
  private readonly alunoProvider = inject(AlunoProvider);
  private readonly localStore = inject(LocalStore);
  private readonly nameProvider = inject(NameProvider);
  private readonly platform = inject(Platform);
  private readonly rootNav = inject(RootNavService);
  private readonly deviceReadiness = inject(DeviceReadiness);
  private readonly backButtonPolicy = inject(BackButtonPolicy);
  private readonly document = inject(DOCUMENT);
  private readonly nav = viewChild.required(IonNav);

  /** The first screen when it is built in; school setup instead loads on first use (it is shown once). */
  rootPage: Type<unknown> | undefined;
  readonly pages: readonly MenuEntry[];
  protected readonly urlBackgroundEscola = signal<string | null>(null);

  constructor() {
    addIcons({ home, personCircleOutline, trendingUp, hourglass, timeOutline, pin, calendar, book, cash, logOut });
    const credentialStore = inject(CredentialStore);

    this.initializeApp();
    this.pages = MENU_ENTRIES;

    const escolaConfigurada = this.localStore.has('chaveApi') && this.localStore.has('enderecoApi');
    if (escolaConfigurada) {
      this.rootPage = LoginPage;
      this.vetraApi.SetChaveApi(this.localStore.get('chaveApi')!);
      this.vetraApi.SetEnderecoApi(this.localStore.get('enderecoApi')!);
    } else {
      // Lands once the navigation stack exists.
      void this.rootNav.setRoot(() => import('../pages/intro/intro.page').then((m) => m.IntroPage));
    }
    // The saved login is read here, before the login screen's creation empties it.
    if (escolaConfigurada && credentialStore.has('user')) this.alunoProvider.login();

    this.lerImagemCabecalho();
    inject(LocalStorageProvider)
      .getUpdatesFromLocalStorage()
      .subscribe(() => this.lerImagemCabecalho());
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
  }

  /** Makes a new instance of the entry's screen the root, replacing the whole stack. */
  openPage(page: MenuEntry): void {
    void this.rootNav.setRoot(page.component);
  }

  /** Every completed screen change; the first one uncovers the app. */
  protected telaMostrada(): void {
    removerAbertura(this.document);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.deviceReadiness.onReady();
      this.registerBackButtonAction();
    });
  }

  registerBackButtonAction(): void {
    this.backButtonPolicy.install();
  }

  private lerImagemCabecalho(): void {
    this.urlBackgroundEscola.set(this.localStore.get(this.nameProvider.urlHeaderEscolaStorageName) || null);
  }
}
