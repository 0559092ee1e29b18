import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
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
import { LocalStore } from '../platform/local-store';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { injectSairAqui } from '../providers/aluno/sair-aqui';
import { ModalProvider } from '../providers/modal/modal.provider';
import { LocalStorageProvider } from '../providers/local-storage/local-storage.provider';
import { NameProvider } from '../providers/name/name.provider';
import { entradaDaTela, MENU_ENTRIES, type MenuEntry } from './menu-entries';
import { injectInicioDaRaiz } from './inicio/inicio';
import { MontagemDoMenu } from './inicio/menu-montagem';
import { RootNavService } from '../providers/root-nav/root-nav.service';
import { FilaDeMontagem } from '../providers/montagem/fila-de-montagem';
import { carregarModalAlunos } from './modal-alunos';

/** The root component: the side menu and the one root navigation stack; the start's steps are in ./inicio. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle, IonNav],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly localStore = inject(LocalStore);
  private readonly nameProvider = inject(NameProvider);
  private readonly rootNav = inject(RootNavService);
  private readonly nav = viewChild.required(IonNav);
  private readonly sair = injectSairAqui();
  private readonly modal = inject(ModalProvider);
  private readonly alunoProvider = inject(AlunoProvider);

  readonly pages: readonly MenuEntry[] = MENU_ENTRIES;
  protected readonly urlBackgroundEscola = signal<string | null>(null);
  protected readonly entradaAtual = computed(() => entradaDaTela(this.pages, this.rootNav.shown()));
  protected readonly menu = new MontagemDoMenu(MENU_ENTRIES, inject(FilaDeMontagem));
  /** Every completed screen change; the first one uncovers the app. */
  protected readonly telaMostrada: () => void;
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

    this.lerImagemCabecalho();
    inject(LocalStorageProvider)
      .getUpdatesFromLocalStorage()
      .subscribe(() => this.lerImagemCabecalho());

    // The start goes on from here, in the order src/app/inicio/inicio.ts gives.
    this.telaMostrada = injectInicioDaRaiz(this.menu);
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

  private lerImagemCabecalho(): void {
    this.urlBackgroundEscola.set(this.localStore.get(this.nameProvider.urlHeaderEscolaStorageName) || null);
  }
}
