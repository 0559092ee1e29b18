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
import { LojaLocalProvider } from '../platform/loja-local.provider';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { injectSairAqui } from '../providers/aluno/sair-aqui';
import { ModalProvider } from '../providers/modal/modal.provider';
import { LocalStorageProvider } from '../providers/local-storage/local-storage.provider';
import { NameProvider } from '../providers/name/name.provider';
import { entradaDaTela, ENTRADAS_MENU, type EntradaMenu } from './entradas-menu';
import { injectInicioDaRaiz } from './inicio/inicio';
import { MontagemDoMenu } from './menu-montagem';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';
import { FilaDeMontagemProvider } from '../providers/montagem/fila-de-montagem.provider';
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
  private readonly lojaLocal = inject(LojaLocalProvider);
  private readonly nameProvider = inject(NameProvider);
  private readonly rootNav = inject(NavegacaoRaizProvider);
  private readonly nav = viewChild.required(IonNav);
  private readonly sair = injectSairAqui();
  private readonly modal = inject(ModalProvider);
  private readonly alunoProvider = inject(AlunoProvider);

  readonly pages: readonly EntradaMenu[] = ENTRADAS_MENU;
  protected readonly urlBackgroundEscola = signal<string | null>(null);
  protected readonly entradaAtual = computed(() => entradaDaTela(this.pages, this.rootNav.mostrada()));
  protected readonly menu = new MontagemDoMenu(ENTRADAS_MENU, inject(FilaDeMontagemProvider));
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
    this.rootNav.ligar(this.nav());
  }

  /** Makes a new instance of the entry's screen the root, replacing the whole stack. */
  openPage(page: EntradaMenu): void {
    if (page.encerraSessao) this.sair();
    void this.rootNav.definirRaiz(page.component);
  }

  /** "Alunos neste aparelho": the students kept on this device. */
  protected abrirAlunos(): void {
    this.modal.present({}, carregarModalAlunos);
  }

  private lerImagemCabecalho(): void {
    this.urlBackgroundEscola.set(this.lojaLocal.ler(this.nameProvider.urlHeaderEscolaStorageName) || null);
  }
}
