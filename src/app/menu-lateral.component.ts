/*
 * Draws the side menu from signals, so with OnPush it redraws when one of them changes. What
 * exists of it is decided outside: `montagem` first lets the frame appear, then lengthens the list
 * of entries, and the template follows. The student's name and the marked entry are computed from
 * the student and root navigation providers, while the school's picture is copied into a signal at
 * construction and again on every local store update. A tap on an entry goes the other way, ending
 * the session first where the entry asks for it and then replacing the root screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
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
import { nomeDoAluno } from '../providers/guarda/formato-guardados';
import { GuardaProvider } from '../providers/guarda/guarda.provider';
import { LocalStorageProvider } from '../providers/local-storage/local-storage.provider';
import { ModalProvider } from '../providers/modal/modal.provider';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';
import { entradaDaTela, ENTRADAS_MENU, type EntradaMenu } from './entradas-menu';
import type { MontagemDoMenu } from './menu-montagem';
import { carregarModalAlunos } from './modal-alunos';

/** The side menu's content: the school's picture, the active student and the screens' entries, built by `montagem`. */
@Component({
  selector: 'app-menu-lateral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle],
  template: `
    <!-- The closed menu is built after the first screen is shown, its content first, then its entries one per task. -->
    @if (montagem().conteudo()) {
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
          @for (p of montagem().entradas(); track p.title) {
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
  `,
  styleUrl: './menu-lateral.component.scss',
})
export class MenuLateralComponent {
  private readonly guarda = inject(GuardaProvider);
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  /**
   * A function, obtained here because `inject`-style helpers run only in an injection context;
   * `openPage` calls it later, from a click, where there is none.
   */
  private readonly sair = injectSairAqui();
  private readonly modal = inject(ModalProvider);
  private readonly alunoProvider = inject(AlunoProvider);

  /** Builds the closed menu's content in steps; the start schedules it (see ./inicio). */
  readonly montagem = input.required<MontagemDoMenu>();
  /**
   * Null until read, and the template then draws the header without an image.
   */
  protected readonly urlBackgroundEscola = signal<string | null>(null);
  /**
   * The template compares by identity, so an entry is marked only when `montagem` holds the very
   * object returned here; an equal copy would never be marked.
   */
  protected readonly entradaAtual = computed(() => entradaDaTela(ENTRADAS_MENU, this.navegacaoRaiz.mostrada()));
  /** The active student, named under the school's picture while logged in (a record without a name still leads there). */
  protected readonly nomeAluno = computed(() => {
    const aluno = this.alunoProvider.alunoAtual();
    // Null and an empty name differ: null removes the whole button, while '' keeps it with only
    // "Alunos neste aparelho", so the students stay reachable.
    return aluno ? nomeDoAluno(aluno.nome, '') : null;
  });

  constructor() {
    // The template's `ion-icon` finds its picture by name among those registered here
    // (`homeOutline` answers to "home-outline"), so a new entry with another icon needs it added
    // to this list.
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

    // Read once directly, so the picture does not depend on an update arriving; later updates
    // repeat the same reading.
    this.lerImagemCabecalho();
    inject(LocalStorageProvider)
      .getUpdatesFromLocalStorage()
      .subscribe(() => this.lerImagemCabecalho());
  }

  /** Makes a new instance of the entry's screen the root, replacing the whole stack. */
  protected openPage(page: EntradaMenu): void {
    // Comes before the root changes, so the session's end is already requested when the next
    // screen is asked for. Other entries keep the session.
    if (page.encerraSessao) this.sair();
    void this.navegacaoRaiz.definirRaiz(page.component);
  }

  /** "Alunos neste aparelho": the students kept on this device. */
  protected abrirAlunos(): void {
    // The loader is handed over uncalled, so building the menu does not fetch the modal's code.
    this.modal.present({}, carregarModalAlunos);
  }

  private lerImagemCabecalho(): void {
    // Setting the same address again notifies nobody, so updates about other stored values do not
    // redraw the header.
    this.urlBackgroundEscola.set(this.guarda.urlCabecalhoEscola());
  }
}
