import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import type { SegmentCustomEvent } from '@ionic/angular';
import { injectCarga } from '../../components/falha-carga/carga';
import { FalhaCargaComponent } from '../../components/falha-carga/falha-carga.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { dataInicialDaSemana, diaDeHoje, diaMes, diasDaSemana, filtrarPorDia, periodosHorario, type Periodo } from './horario';

@Component({
  selector: 'app-dados-horario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    SemSessaoComponent,
    FalhaCargaComponent,
    IonContent,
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
    <app-page-header titulo="Horário" />
    <ion-content>
      @if (semSessao) {
        <app-sem-sessao />
      } @else {
        <h2 class="ion-padding-horizontal">Selecione uma data abaixo:</h2>
        <ion-segment aria-label="Dia da semana" [value]="diaSelecionado()" (ionChange)="escolherDia($event)">
          @for (dia of dias; track dia.rotulo) {
            <ion-segment-button [value]="dia.rotulo">
              <ion-label>{{ dia.rotulo }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>

        @if (carga.estado() === 'falhou') {
          <app-falha-carga />
        } @else {
          @for (periodo of horariosFiltrados(); track $index) {
            <ion-card>
              <ion-card-header>
                <ion-card-subtitle>{{ periodo.cabecalho }}</ion-card-subtitle>
              </ion-card-header>
              <ion-card-content>
                <p class="disciplina">{{ periodo.objDescricao.disciplina }}</p>
                <p>{{ periodo.objDescricao.professor }}</p>
                <p>{{ periodo.objDescricao.sala }}</p>
              </ion-card-content>
            </ion-card>
          } @empty {
            <ion-text>
              <p class="ion-padding ion-text-center">Nenhum horário encontrado.<br />Selecione outra data no menu acima.</p>
            </ion-text>
          }
        }
      }
    </ion-content>
  `,
})
export class DadosHorarioPage implements OnInit {
  private readonly vetraApi = inject(VetraApiProvider);
  // The request needs the session that the login opens along with the student record.
  protected readonly semSessao = inject(AlunoProvider).getAluno() === null;

  protected readonly carga = injectCarga();
  private readonly hoje = new Date();
  readonly datas = diasDaSemana(this.hoje);
  protected readonly dias = this.datas.map((data) => ({ data, rotulo: diaMes(data) }));
  readonly dataCalendarioSelecionada = signal(diaDeHoje(this.datas, this.hoje));
  protected readonly diaSelecionado = computed(() => diaMes(this.dataCalendarioSelecionada()));
  /** The week's periods, sorted by start; null until the reply has arrived. */
  private readonly dados_horario = signal<Periodo[] | null>(null);
  protected readonly horariosFiltrados = signal<Periodo[]>([]);

  ngOnInit(): void {
    if (!this.semSessao) this.selecionaData(dataInicialDaSemana(this.datas));
  }

  selecionaData(dataSelecionada: string): void {
    this.carga.carregar(
      () => this.vetraApi.ObterDadosHorario(dataSelecionada),
      (resposta) => {
        this.dados_horario.set(periodosHorario(resposta));
        this.filtrar();
      },
    );
  }

  filtrar(): void {
    this.horariosFiltrados.set(filtrarPorDia(this.dados_horario() ?? [], this.dataCalendarioSelecionada()));
  }

  protected escolherDia(evento: SegmentCustomEvent): void {
    const dia = this.dias.find((d) => d.rotulo === evento.detail.value);
    if (!dia) return;
    this.dataCalendarioSelecionada.set(dia.data);
    this.filtrar();
  }
}
