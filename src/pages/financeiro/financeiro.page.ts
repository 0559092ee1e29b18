/*
 * Loads the student's statement when the screen opens and shows the entries of one status as
 * cards. The load's value is the single source: the chosen status filters it, and the shown list
 * and the empty text derive from that result, so switching status sends no new request. Before a
 * load finishes, its entries are also put in FinanceiroProvider, where other code can look them up
 * by key. Each card carries its entry, which "Ver opções" passes to an action sheet whose buttons
 * run the actions made for that entry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { EstilosCartaoComponent } from '../../components/estilos-cartao/estilos-cartao.component';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { injectCarga } from '../../components/carga/carga';
import { ConteudoCargaComponent } from '../../components/carga/conteudo-carga.component';
import { TelaComponent } from '../../components/tela/tela.component';
import { extratosPorStatus, type ExtratoFinanceiro, type StatusFinanceiro } from '../../models/financeiro';
import { injectRelatarErro } from '../../providers/relato-erro';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { AcoesFinanceiroProvider } from './acoes-financeiro.provider';
import { montarCartao } from './cartao-financeiro';
import { FinanceiroProvider } from './financeiro.provider';
import { botoesOpcoes, TITULO_OPCOES } from './opcoes-financeiro';

/** Time the statement waits after its reply before it shows. */
export const ADIAMENTO_EXTRATO_MS = 400;

/** A card of four one-line texts and its options link, before it is measured. */
const ALTURA_CARTAO_ESTIMADA = 230;

/** The student's charges, pending or paid, one card each. */
@Component({
  selector: 'app-financeiro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AcoesFinanceiroProvider],
  imports: [
    EstilosCartaoComponent,
    TelaComponent,
    ConteudoCargaComponent,
    ListaVirtualComponent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  template: `
    <app-tela titulo="Financeiro" [listaVirtual]="true" [atualizar]="carga.atualizar" (aberta)="carregar()">
      <ng-template>
        <ion-segment
          class="status"
          aria-label="Situação das cobranças"
          [value]="status()"
          [disabled]="financeiros() === null"
          (ionChange)="aoEscolherStatus($event)"
        >
          <ion-segment-button value="PEN" [disabled]="financeiros() === null"><ion-label>Pendentes</ion-label></ion-segment-button>
          <ion-segment-button value="PG" [disabled]="financeiros() === null"><ion-label>Pagos</ion-label></ion-segment-button>
        </ion-segment>

        <app-conteudo-carga
          [estado]="carga.estado()"
          [falha]="carga.falha()"
          mensagem="Não foi possível carregar o extrato financeiro. Verifique sua conexão e tente novamente."
          (tentarNovamente)="carga.recarregar()"
        >
          <ng-template>
            @if (vazio()) {
              <p class="vazio">Não existem financeiros {{ status() === 'PEN' ? 'pendentes.' : 'pagos.' }}</p>
            }

            <app-lista-virtual [itens]="financeirosExibidos()" [montar]="montarCartao" [alturaEstimada]="alturaEstimada">
              <ng-template let-cartao>
                <article class="cartao linha-lista">
                  <div class="cartao-cabecalho">
                    <h2 class="cartao-titulo">{{ cartao.valor }}</h2>
                    @if (cartao.vencido) {
                      <p class="vencido">Vencido</p>
                    }
                  </div>
                  <div class="cartao-conteudo">
                    @for (linha of cartao.linhas; track $index) {
                      <p>
                        <bdi>{{ linha }}</bdi>
                      </p>
                    }
                    <div class="opcoes">
                      <ion-button fill="clear" size="small" (click)="mostrarOpcoes(cartao.extrato)">
                        Ver opções&nbsp;<ion-icon name="arrow-forward" aria-hidden="true" />
                      </ion-button>
                    </div>
                  </div>
                </article>
              </ng-template>
            </app-lista-virtual>
          </ng-template>
        </app-conteudo-carga>
      </ng-template>
    </app-tela>
    <app-estilos-cartao />
  `,
  styleUrl: './financeiro.page.scss',
})
export class FinanceiroPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly financeiro = inject(FinanceiroProvider);
  /**
   * Listed in this component's `providers`, so the instance is created and destroyed with the
   * page, unlike the root-provided FinanceiroProvider, which outlives it.
   */
  private readonly acoes = inject(AcoesFinanceiroProvider);
  private readonly actionSheet = inject(ActionSheetController);
  private readonly reportar = injectRelatarErro();
  private readonly tela = viewChild(TelaComponent);

  /**
   * Kept apart from the load, so a refresh or a retry leaves the chosen segment as it was.
   */
  protected readonly status = signal<StatusFinanceiro>('PEN');
  /** The whole statement; null until it has been applied, and after a failure: there is nothing to filter. */
  protected readonly carga = injectCarga<readonly ExtratoFinanceiro[] | null>(null);
  /** The entries of the chosen status; null until the statement has been applied. */
  protected readonly financeiros = computed(() => {
    // Null and an empty list differ: null disables the segment, while [] is an applied statement
    // with nothing in this status. With two 'PEN' entries and no 'PG' one, choosing 'PG' gives [].
    const extratos = this.carga.valor();
    return extratos === null ? null : extratosPorStatus(extratos, this.status());
  });
  /**
   * For the list component only, which is given an array in either case; code that must tell "not
   * applied" from "none" reads `financeiros`.
   */
  protected readonly financeirosExibidos = computed(() => this.financeiros() ?? []);
  /** Card texts are built only for the cards in the page. */
  protected readonly montarCartao = montarCartao;
  protected readonly alturaEstimada = ALTURA_CARTAO_ESTIMADA;
  /**
   * While `financeiros()` is null the optional chain gives undefined, which is not 0, so the "Não
   * existem financeiros" text cannot appear without a statement.
   */
  protected readonly vazio = computed(() => this.carga.estado() === 'pronto' && this.financeiros()?.length === 0);
  /** One options sheet at a time: a quick second tap on "Ver opções" opens nothing more. */
  private opcoesAbertas = false;

  constructor() {
    // The template asks for the icon by name; ionicons also registers a camelCase key in its
    // dashed form, here `arrow-forward`.
    addIcons({ arrowForward });
  }

  /** As the screen opens with a session. */
  protected carregar(): void {
    void this.carga.carregar(() => this.obterExtrato());
  }

  /** A tap on an enabled status button. */
  SelecionaFinanceiros(status: StatusFinanceiro): void {
    // Repeats in code what the disabled buttons show, because this method is public: without an
    // applied statement the status must not change.
    if (this.financeiros() === null) return;
    this.status.set(status);
    // The new status brings a different list, so the scroll position of the old one means nothing
    // for it. The query is undefined until the view exists, hence the `?.`.
    this.tela()?.rolarParaTopo();
  }

  mostrarOpcoes(extrato: ExtratoFinanceiro): void {
    if (this.opcoesAbertas) return;
    // Set before `create`, which is asynchronous: set any later, a second tap during the creation
    // would pass the check above and open another sheet.
    this.opcoesAbertas = true;
    this.actionSheet
      .create({ header: TITULO_OPCOES, buttons: botoesOpcoes(extrato, this.acoes.para(extrato)) })
      .then(async (folha) => {
        await folha.present();
        // Keeps the chain pending while the sheet is open, so `finally` clears the flag at its
        // dismissal and not as soon as it is shown. If creating or presenting fails, the error is
        // reported and the flag is still cleared, so the button keeps working.
        await folha.onDidDismiss();
      })
      .catch(this.reportar)
      .finally(() => (this.opcoesAbertas = false));
  }

  protected aoEscolherStatus(evento: SegmentCustomEvent): void {
    // The segment's value type is wider than the two statuses; the comparison narrows it, and
    // anything else is ignored.
    const valor = evento.detail.value;
    if (valor === 'PEN' || valor === 'PG') this.SelecionaFinanceiros(valor);
  }

  /** The statement shows a moment after its reply; a reply that comes after the user left still fills the holder. */
  private async obterExtrato(): Promise<readonly ExtratoFinanceiro[]> {
    // A failed request leaves the method here, before the wait, so the holder keeps the entries of
    // the previous statement.
    const extratos = await this.vetraApi.ObterFinanceiro();
    // The wait is added to the request's own time: a reply after 300 ms is applied at about 700
    // ms.
    await new Promise((pronto) => setTimeout(pronto, ADIAMENTO_EXTRATO_MS));
    // Filled before the return, so once cards are on screen their entries can already be found by
    // key. Holder and screen share this same array, so neither may change it in place.
    this.financeiro.setExtratosFinanceiros(extratos);
    return extratos;
  }
}
