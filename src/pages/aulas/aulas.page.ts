import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { AreaDiaDirective } from '../../components/calendario-mes/area-dia.directive';
import { CalendarioMesComponent, type EstadoCarga } from '../../components/calendario-mes/calendario-mes.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { intervaloDoMes, lerAulas, type Aula } from './aulas-mes';

/** The student's lessons month by month: each shown month is requested when the calendar reports its title. */
@Component({
  selector: 'app-aulas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, SemSessaoComponent, CalendarioMesComponent, AreaDiaDirective, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-page-header titulo="Aulas" />
    <ion-content>
      @if (semSessao) {
        <app-sem-sessao />
      } @else {
        <app-calendario-mes
          [dataInicial]="dataInicial"
          [eventos]="eventos()"
          [carga]="carga()"
          rotuloSemEventos="Nenhum Evento"
          (tituloAlterado)="onCalendarTitleChanged($event)"
        >
          <h2>{{ calendarTitle() }}</h2>
          <ng-template appAreaDia [appAreaDiaDe]="eventos()" let-aulasDoDia>
            @for (aula of aulasDoDia; track $index) {
              <ion-list class="aula">
                <ion-item color="light" lines="none">
                  <ion-label><h3 class="divisor-aula">{{ aula.divisor }}</h3></ion-label>
                </ion-item>
                @for (linha of aula.linhas; track $index) {
                  <ion-item lines="none">
                    <ion-label class="ion-text-wrap linha-aula">{{ linha }}</ion-label>
                  </ion-item>
                }
              </ion-list>
            }
          </ng-template>
        </app-calendario-mes>
      }
    </ion-content>
  `,
})
export class AulasPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly reportar = injectErrorReporter();
  private readonly calendario = viewChild(CalendarioMesComponent);

  protected readonly semSessao = inject(AlunoProvider).getAluno() === null;
  protected readonly dataInicial = new Date();
  protected readonly calendarTitle = signal('');
  protected readonly eventos = signal<Aula[]>([]);
  protected readonly carga = signal<EstadoCarga>('carregando');
  /** Only the reply to the latest request is applied: an earlier month's late reply is dropped. */
  private ultimoPedido = 0;

  protected onCalendarTitleChanged(title: string): void {
    this.calendarTitle.set(title);
    const { dataInicio, dataFim } = intervaloDoMes(this.calendario()?.dataExibida() ?? this.dataInicial);
    this.obterAulas(dataInicio, dataFim);
  }

  protected obterAulas(dataInicio: string, dataFim: string): void {
    const pedido = ++this.ultimoPedido;
    this.carga.set('carregando');
    this.vetraApi.ObterAulas(dataInicio, dataFim).then(
      (resposta) => {
        if (pedido !== this.ultimoPedido) return;
        this.eventos.set(lerAulas(resposta));
        this.carga.set('pronta');
        this.calendario()?.recarregar();
      },
      (erro: unknown) => {
        if (pedido === this.ultimoPedido) this.carga.set('falha');
        this.reportar(erro);
      },
    );
  }
}
