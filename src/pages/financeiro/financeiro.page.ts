import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { arrowForward } from 'ionicons/icons';
import { FalhaCargaComponent } from '../../components/falha-carga/falha-carga.component';
import { LinhasIncrementais } from '../../components/linhas-incrementais/linhas-incrementais';
import { MaisLinhasComponent } from '../../components/linhas-incrementais/mais-linhas.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { AcoesFinanceiro } from './acoes-financeiro.service';
import { montarCartao } from './cartao-financeiro';
import { extratosDaResposta, type StatusFinanceiro } from './extrato-financeiro';
import { FinanceiroProvider } from './financeiro.provider';
import { botoesOpcoes, TITULO_OPCOES } from './opcoes-financeiro';

/** Time the statement waits after its reply before it shows. */
export const ADIAMENTO_EXTRATO_MS = 400;

/** The student's charges, pending or paid, one card each. */
@Component({
  selector: 'app-financeiro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AcoesFinanceiro],
  imports: [
    PageHeaderComponent,
    SemSessaoComponent,
    FalhaCargaComponent,
    MaisLinhasComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
  templateUrl: './financeiro.page.html',
  styleUrl: './financeiro.page.scss',
})
export class FinanceiroPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly financeiro = inject(FinanceiroProvider);
  private readonly acoes = inject(AcoesFinanceiro);
  private readonly actionSheet = inject(ActionSheetController);
  private readonly reportar = injectErrorReporter();
  private readonly conteudo = viewChild(IonContent);

  protected readonly setaDireita = arrowForward;
  protected readonly semSessao = inject(AlunoProvider).getAluno() === null;
  protected readonly status = signal<StatusFinanceiro>('PEN');
  protected readonly isLoading = signal(!this.semSessao);
  /** The entries of the chosen status; null until the statement has been applied. */
  protected readonly financeiros = signal<unknown[] | null>(null);
  protected readonly falhou = signal(false);
  /** One options sheet at a time: a quick second tap on "Ver opções" opens nothing more. */
  private opcoesAbertas = false;

  protected readonly linhas = new LinhasIncrementais(computed(() => this.financeiros() ?? []));
  protected readonly cartoes = computed(() => this.linhas.visiveis().map(montarCartao));
  protected readonly vazio = computed(() => !this.isLoading() && this.financeiros()?.length === 0);

  constructor() {
    if (!this.semSessao) this.carregar();
  }

  /** A tap on an enabled status button. */
  SelecionaFinanceiros(status: StatusFinanceiro): void {
    if (this.financeiros() === null) return;
    this.financeiros.set(this.financeiro.ObterExtratosPorStatus(status));
    this.status.set(status);
    this.linhas.reiniciar();
    void this.conteudo()?.scrollToTop(0);
  }

  mostrarOpcoes(extrato: unknown): void {
    if (this.opcoesAbertas) return;
    this.opcoesAbertas = true;
    this.actionSheet
      .create({ header: TITULO_OPCOES, buttons: botoesOpcoes(extrato, this.acoes.para(extrato)) })
      .then(async (folha) => {
        await folha.present();
        await folha.onDidDismiss();
      })
      .catch(this.reportar)
      .finally(() => (this.opcoesAbertas = false));
  }

  protected aoEscolherStatus(evento: SegmentCustomEvent): void {
    const valor = evento.detail.value;
    if (valor === 'PEN' || valor === 'PG') this.SelecionaFinanceiros(valor);
  }

  private carregar(): void {
    this.vetraApi
      .ObterFinanceiro()
      // The statement shows a moment after its reply; a reply that comes after the user left still fills the holder.
      .then((resposta) => setTimeout(() => this.aplicar(resposta), ADIAMENTO_EXTRATO_MS))
      .catch((erro: unknown) => this.falhar(erro));
  }

  private aplicar(resposta: unknown): void {
    const extratos = extratosDaResposta(resposta);
    if (extratos === null) {
      this.falhar(new Error('Extrato financeiro sem a lista de cobranças'));
      return;
    }
    this.financeiro.setExtratosFinanceiros(extratos);
    this.financeiros.set(this.financeiro.ObterExtratosPorStatus('PEN'));
    this.isLoading.set(false);
  }

  /** The spinner ends and the status buttons stay disabled: there is nothing to filter. */
  private falhar(erro: unknown): void {
    this.isLoading.set(false);
    this.falhou.set(true);
    this.reportar(erro);
  }
}
