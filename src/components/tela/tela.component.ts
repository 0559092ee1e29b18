import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  inject,
  input,
  output,
  signal,
  type OnInit,
  TemplateRef,
  viewChild,
  type ElementRef,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { CabecalhoTelaComponent } from '../cabecalho-tela/cabecalho-tela.component';
import { SemSessaoComponent } from '../sem-sessao/sem-sessao.component';

/** Told when a refresh failed; the screen keeps what it showed. */
export const AVISO_NAO_ATUALIZADO = 'Não foi possível atualizar os dados. Verifique sua conexão e tente novamente.';

/**
 * The frame of every menu screen: its header, its content with pull to refresh (and "Atualizar" in the header) and,
 * without a session, the notice to log in. It reads the session once, when the screen is created; the screen's
 * content is an `<ng-template>`, so nothing of it is built while no one is logged in, and `aberta` tells the screen
 * when to send its first request.
 */
@Component({
  selector: 'app-tela',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, CabecalhoTelaComponent, SemSessaoComponent, IonContent, IonRefresher, IonRefresherContent],
  // The header and content stay direct layout children of the page that Ionic sizes.
  styles: ':host { display: contents; }',
  template: `
    <app-cabecalho-tela
      [titulo]="titulo()"
      [atualizavel]="comSessao && !!atualizar()"
      [atualizando]="atualizando()"
      (atualizar)="aoPedirAtualizacao()"
    />
    <ion-content [scrollY]="!listaVirtual()">
      @if (comSessao && atualizar()) {
        <!-- Loaded once the screen is idle, to keep it out of the first screen's bundle. Ionic finds a virtual
             list's scroll host inside the content by its class. -->
        @defer (on idle) {
          <ion-refresher slot="fixed" (ionRefresh)="aoPuxar($event)">
            @if (ios) {
              <ion-refresher-content pullingIcon="lines" />
            } @else {
              <ion-refresher-content />
            }
          </ion-refresher>
        }
      }
      @if (listaVirtual()) {
        <div #rolagem class="ion-content-scroll-host">
          <ng-container *ngTemplateOutlet="corpo" />
        </div>
      } @else {
        <ng-container *ngTemplateOutlet="corpo" />
      }
    </ion-content>
    <ng-template #corpo>
      @if (comSessao) {
        <ng-container *ngTemplateOutlet="conteudo()" />
      } @else {
        <app-sem-sessao />
      }
    </ng-template>
  `,
})
export class TelaComponent implements OnInit {
  readonly titulo = input.required<string>();
  /** Whether the student is logged in, as the screen was created. */
  protected readonly comSessao = inject(AlunoProvider).getAluno() !== null;
  /** A virtual list scrolls the content itself, through the element Ionic documents for it. */
  readonly listaVirtual = input(false);
  /** Pull to refresh and "Atualizar": send the screen's request again; resolves false when it failed. Without it, neither. */
  readonly atualizar = input<() => Promise<boolean>>();
  /** Once, as the screen opens with a session: the screen sends its first request, if it has one. */
  readonly aberta = output();
  protected readonly conteudo = contentChild.required(TemplateRef);
  private readonly rolagem = viewChild<ElementRef<HTMLElement>>('rolagem');
  /**
   * iOS's spinner ticks in as the user pulls; without the rubber-band scrolling that draws it so (a browser that
   * only looks like an iPhone's), Ionic would show a paused circular spinner, a mere dash. Material keeps its own.
   */
  protected readonly ios = inject(Platform).is('ios');
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectRelatarErro();

  /** A refresh from "Atualizar" is under way: a press meanwhile sends nothing more. */
  protected readonly atualizando = signal(false);

  ngOnInit(): void {
    if (this.comSessao) this.aberta.emit();
  }

  /** The refresher's spinner ends whatever the refresh came to. */
  protected async aoPuxar(evento: RefresherCustomEvent): Promise<void> {
    await this.executarAtualizacao(() => void evento.target.complete());
  }

  protected async aoPedirAtualizacao(): Promise<void> {
    if (this.atualizando()) return;
    this.atualizando.set(true);
    await this.executarAtualizacao(() => this.atualizando.set(false));
  }

  /** Runs the screen's refresh; `terminar` ends its sign of work whatever it came to, and a failure is told in a toast. */
  private async executarAtualizacao(terminar: () => void): Promise<void> {
    let atualizado = false;
    try {
      atualizado = (await this.atualizar()?.()) ?? true;
    } catch (erro: unknown) {
      this.reportar(erro);
    } finally {
      terminar();
    }
    if (!atualizado) await this.toast.mostrar(AVISO_NAO_ATUALIZADO);
  }

  /** Back to the top of a virtual list, as after a change of filter. */
  rolarParaTopo(): void {
    this.rolagem()?.nativeElement.scrollTo({ top: 0 });
  }
}
