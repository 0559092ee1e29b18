import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AdicionarCalendarioComponent } from '../../components/adicionar-calendario/adicionar-calendario.component';
import { AreaDiaDirective } from '../../components/calendario-mes/area-dia.directive';
import { CalendarioMesComponent } from '../../components/calendario-mes/calendario-mes.component';
import { injectCarga } from '../../components/carga/carga';
import { TelaComponent } from '../../components/tela/tela.component';
import { intervaloDoMes, type Aula } from '../../models/aulas';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/** The student's lessons month by month: each shown month is requested when the calendar reports its title. */
@Component({
  selector: 'app-aulas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, CalendarioMesComponent, AreaDiaDirective, IonList, IonItem, IonLabel, AdicionarCalendarioComponent],
  template: `
    <app-tela titulo="Aulas" [atualizar]="carga.atualizar">
      <ng-template>
        <app-calendario-mes
          [dataInicial]="dataInicial"
          [eventos]="eventos()"
          [carga]="carga.estado()"
          [falha]="carga.falha()"
          rotuloSemEventos="Nenhum Evento"
          (tituloAlterado)="onCalendarTitleChanged($event)"
          (tentarNovamente)="carga.recarregar()"
        >
          <h2>{{ calendarTitle() }}</h2>
          <ng-template appAreaDia [appAreaDiaDe]="eventos()" let-aulasDoDia>
            @for (aula of aulasDoDia; track $index) {
              <ion-list class="aula">
                <ion-item color="light" lines="none">
                  <ion-label
                    ><h3 class="divisor-aula">{{ aula.divisor }}</h3></ion-label
                  >
                </ion-item>
                @for (linha of aula.linhas; track $index) {
                  <ion-item lines="none">
                    <ion-label class="ion-text-wrap linha-aula"
                      ><bdi>{{ linha }}</bdi></ion-label
                    >
                  </ion-item>
                }
              </ion-list>
              <app-adicionar-calendario
                class="adicionar"
                [titulo]="aula.linhas[0] || aula.divisor"
                [inicio]="aula.start"
                [fim]="aula.end"
                [linhas]="aula.linhas"
              />
            }
          </ng-template>
        </app-calendario-mes>
      </ng-template>
    </app-tela>
  `,
  styles: '.adicionar { display: block; padding: 0 16px 8px; }',
})
export class AulasPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly calendario = viewChild(CalendarioMesComponent);

  protected readonly comSessao = inject(AlunoProvider).getAluno() !== null;
  protected readonly dataInicial = new Date();
  protected readonly calendarTitle = signal('');
  /** The lessons of the month requested last; an earlier month's late reply is dropped. */
  protected readonly carga = injectCarga<readonly Aula[]>([]);
  protected readonly eventos = this.carga.valor;

  protected onCalendarTitleChanged(title: string): void {
    this.calendarTitle.set(title);
    const { dataInicio, dataFim } = intervaloDoMes(this.calendario()?.dataExibida() ?? this.dataInicial);
    this.obterAulas(dataInicio, dataFim);
  }

  protected obterAulas(dataInicio: string, dataFim: string): void {
    void this.carga.carregar(() => this.vetraApi.ObterAulas(dataInicio, dataFim));
  }
}
