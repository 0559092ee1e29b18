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
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { injectSairAqui } from '../providers/aluno/sair-aqui';
import { ModalProvider } from '../providers/modal/modal.provider';
import { LocalStorageProvider } from '../providers/local-storage/local-storage.provider';
import { GuardaProvider } from '../providers/guarda/guarda.provider';
import { nomeDoAluno } from '../providers/guarda/formato-guardados';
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
  template: `
    <ion-app>
      <ion-menu contentId="main" type="overlay" (ionWillOpen)="menu.inteiro()">
        <!-- The closed menu is built after the first screen is shown, its content first, then its entries one per task. -->
        @if (menu.conteudo()) {
          <ion-content>
            <!-- The school's whole picture, at the menu's width and its own proportions. -->
            <div class="cabecalho-menu" aria-hidden="true">
              @if (urlBackgroundEscola(); as url) {
                <!-- The closed menu is not displayed: its picture loads when the menu first opens. -->
                <img class="imagem-cabecalho" [src]="url" alt="" loading="lazy" />
              }
            </div>
            @if (nomeAluno() !== null) {
              <ion-menu-toggle [autoHide]="false">
                <button type="button" class="aluno-ativo" aria-haspopup="dialog" (click)="abrirAlunos()">
                  @if (nomeAluno()) {
                    <span class="nome-aluno">{{ nomeAluno() }}</span>
                  }
                  <span class="trocar-aluno">Alunos neste aparelho</span>
                </button>
              </ion-menu-toggle>
            }
            <ion-list lines="none">
              @for (p of menu.entradas(); track p.title) {
                <ion-menu-toggle [autoHide]="false">
                  <ion-item
                    button
                    detail="false"
                    [class.tela-atual]="p === entradaAtual()"
                    [attr.aria-current]="p === entradaAtual() ? 'page' : null"
                    (click)="openPage(p)"
                  >
                    <ion-icon slot="start" size="large" [name]="p.icon" aria-hidden="true" />
                    <ion-label>{{ p.title }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        }
      </ion-menu>
      <ion-nav id="main" [swipeGesture]="false" (ionNavDidChange)="telaMostrada()" />
    </ion-app>
  `,
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly guarda = inject(GuardaProvider);
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  private readonly nav = viewChild.required(IonNav);
  private readonly sair = injectSairAqui();
  private readonly modal = inject(ModalProvider);
  private readonly alunoProvider = inject(AlunoProvider);

  readonly pages: readonly EntradaMenu[] = ENTRADAS_MENU;
  protected readonly urlBackgroundEscola = signal<string | null>(null);
  protected readonly entradaAtual = computed(() => entradaDaTela(this.pages, this.navegacaoRaiz.mostrada()));
  protected readonly menu = new MontagemDoMenu(ENTRADAS_MENU, inject(FilaDeMontagemProvider));
  /** Every completed screen change; the first one uncovers the app. */
  protected readonly telaMostrada: () => void;
  /** The active student, named under the school's picture while logged in (a record without a name still leads there). */
  protected readonly nomeAluno = computed(() => {
    const aluno = this.alunoProvider.alunoAtual();
    return aluno ? nomeDoAluno(aluno.nome, '') : null;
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
    this.navegacaoRaiz.ligar(this.nav());
  }

  /** Makes a new instance of the entry's screen the root, replacing the whole stack. */
  openPage(page: EntradaMenu): void {
    if (page.encerraSessao) this.sair();
    void this.navegacaoRaiz.definirRaiz(page.component);
  }

  /** "Alunos neste aparelho": the students kept on this device. */
  protected abrirAlunos(): void {
    this.modal.present({}, carregarModalAlunos);
  }

  private lerImagemCabecalho(): void {
    this.urlBackgroundEscola.set(this.guarda.urlCabecalhoEscola());
  }
}
