/*
 * Shows the student's timetable for one day of the current week, with a segment button for each
 * day. On start the page requests periods once, using the week's initial date, and from then on
 * choosing a day only changes a signal. The cards come from a computed list that filters the
 * loaded periods by that day. Dates are the working values; their short labels exist for the
 * buttons and are mapped back to a date when one is tapped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import type { SegmentCustomEvent } from '@ionic/angular';
import { injectCarga } from '../../components/falha-carga/carga';
import { FalhaCargaComponent } from '../../components/falha-carga/falha-carga.component';
import { TelaComponent } from '../../components/tela/tela.component';
import { diaMes, filtrarPorDia, type Periodo } from '../../models/horario';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { dataInicialDaSemana, diaDeHoje, diasDaSemana } from './semana';

/**
 * The day buttons stay outside the failure branch, so a day can still be chosen when the load has
 * failed. In any other state the cards are rendered, with the message in their place when the day
 * has no periods.
 */
@Component({
  selector: 'app-dados-horario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TelaComponent,
    FalhaCargaComponent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonText,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
  ],
  styles: `
    .disciplina {
      font-weight: 600;
      color: var(--ion-text-color);
    }
  `,
  template: `
    <app-tela titulo="Horário" [atualizar]="carga.atualizar">
      <ng-template>
        <h2 class="ion-padding-horizontal">Selecione uma data abaixo:</h2>
        <ion-segment aria-label="Dia da semana" [value]="diaSelecionado()" (ionChange)="escolherDia($event)">
          @for (dia of dias; track dia.rotulo) {
            <ion-segment-button [value]="dia.rotulo">
              <ion-label>{{ dia.rotulo }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>

        @if (carga.estado() === 'falhou') {
          <app-falha-carga [falha]="carga.falha()" (tentarNovamente)="carga.recarregar()" />
        } @else {
          @for (periodo of horariosFiltrados(); track $index) {
            <ion-card>
              <ion-card-header>
                <ion-card-subtitle>{{ periodo.cabecalho }}</ion-card-subtitle>
              </ion-card-header>
              <ion-card-content>
                <p class="disciplina">
                  <bdi>{{ periodo.objDescricao.disciplina }}</bdi>
                </p>
                <p>
                  <bdi>{{ periodo.objDescricao.professor }}</bdi>
                </p>
                <p>
                  <bdi>{{ periodo.objDescricao.sala }}</bdi>
                </p>
              </ion-card-content>
            </ion-card>
          } @empty {
            <ion-text>
              <p class="ion-padding ion-text-center">Nenhum horário encontrado.<br />Selecione outra data no menu acima.</p>
            </ion-text>
          }
        }
      </ng-template>
    </app-tela>
  `,
})
export class DadosHorarioPage implements OnInit {
  private readonly vetraApi = inject(VetraApiProvider);
  // The request needs the session that the login opens along with the student record.
  private readonly comSessao = inject(AlunoProvider).getAluno() !== null;

  /** The week's periods, sorted by start. */
  protected readonly carga = injectCarga<readonly Periodo[]>([]);
  /**
   * One instant is shared by the week and by the initial day. Reading the clock twice could give
   * two different dates around midnight.
   */
  private readonly hoje = new Date();
  readonly datas = diasDaSemana(this.hoje);
  /**
   * The label is also the button's value and the tracking key, so each day of the week needs a
   * different one.
   */
  protected readonly dias = this.datas.map((data) => ({ data, rotulo: diaMes(data) }));
  /**
   * Holds an entry in the form used by datas, not a label, because filtrarPorDia works with the
   * date.
   */
  readonly dataCalendarioSelecionada = signal(diaDeHoje(this.datas, this.hoje));
  /**
   * Converts the selected date with the same diaMes that made the button labels, so the segment
   * finds a matching button to highlight.
   */
  protected readonly diaSelecionado = computed(() => diaMes(this.dataCalendarioSelecionada()));
  protected readonly horariosFiltrados = computed(() => filtrarPorDia(this.carga.valor(), this.dataCalendarioSelecionada()));

  ngOnInit(): void {
    // Runs only when a student record exists. The date sent is the one dataInicialDaSemana picks
    // from the week, not the selected day, since the reply has to serve all the buttons.
    if (this.comSessao) this.selecionaData(dataInicialDaSemana(this.datas));
  }

  /**
   * Loads the periods for the given date but does not change the selected day; that is done by
   * escolherDia.
   */
  selecionaData(dataSelecionada: string): void {
    void this.carga.carregar(() => this.vetraApi.ObterDadosHorario(dataSelecionada));
  }

  protected escolherDia(evento: SegmentCustomEvent): void {
    // Maps the tapped label back to its date. A value that matches no button finds nothing, and
    // the current day then stays selected.
    const dia = this.dias.find((d) => d.rotulo === evento.detail.value);
    if (dia) this.dataCalendarioSelecionada.set(dia.data);
  }
}
