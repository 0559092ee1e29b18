/*
 * Shows lessons in a calendar and loads them by date range. The calendar's `mesExibido` event
 * gives a date to `obterAulasDoMes`, which turns it into a start and an end for `obterAulas`, and
 * that runs the request through `carga`. The reply comes back through `carga.valor`, read in the
 * template as `eventos()`, and each day's lessons are drawn by a virtual list. Nothing is
 * requested when the page is created: the first load waits for the first event.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AdicionarCalendarioComponent } from '../../components/adicionar-calendario/adicionar-calendario.component';
import { AreaDiaDirective } from '../../components/calendario-mes/area-dia.directive';
import { injectCarga } from '../../components/carga/carga';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { TelaCalendarioComponent } from '../../components/tela-calendario/tela-calendario.component';
import { intervaloDoMes, type Aula } from '../../models/aulas';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/** The student's lessons month by month: each shown month is requested when the calendar reports its title. */
@Component({
  selector: 'app-aulas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaCalendarioComponent, AreaDiaDirective, ListaVirtualComponent, IonList, IonItem, IonLabel, AdicionarCalendarioComponent],
  template: `
    <app-tela-calendario titulo="Aulas" [carga]="carga" (mesExibido)="obterAulasDoMes($event)">
      <ng-template appAreaDia [appAreaDiaDe]="eventos()" let-aulasDoDia>
        <!-- A day holds as many lessons as the school sends: only those near the screen are built. -->
        <app-lista-virtual [itens]="aulasDoDia" [alturaEstimada]="alturaAula">
          <ng-template let-aula>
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
              tipo="aula"
              [evento]="aula"
              [titulo]="aula.linhas[0] ?? ''"
              [linhas]="aula.linhas"
            />
          </ng-template>
        </app-lista-virtual>
      </ng-template>
    </app-tela-calendario>
  `,
  styles: '.adicionar { display: block; padding: 0 16px 8px; }',
})
export class AulasPage {
  private readonly vetraApi = inject(VetraApiProvider);

  /** The lessons of the month requested last; an earlier month's late reply is dropped. */
  protected readonly carga = injectCarga<readonly Aula[]>([]);
  /**
   * The same signal `carga` holds, not a copy, so a new month's reply reaches the day area without
   * further code. Field initializers run in order, so this has to stay below `carga`.
   */
  protected readonly eventos = this.carga.valor;
  /** A lesson of one line: its divisor, the line and "Adicionar ao calendário". */
  protected readonly alturaAula = 150;

  /** Each month the calendar shows, from its first to its last day. */
  protected obterAulasDoMes(dataExibida: Date): void {
    // Both ends are plain strings, so swapping them in the call below would still compile; keep
    // the start first.
    const { dataInicio, dataFim } = intervaloDoMes(dataExibida);
    this.obterAulas(dataInicio, dataFim);
  }

  protected obterAulas(dataInicio: string, dataFim: string): void {
    // The request is passed as a function, so `carregar` is what starts it, and a new call brings
    // its own dates. `void` marks the promise as deliberately not awaited: the screen follows the
    // load through `carga`, which the template also hands to the calendar.
    void this.carga.carregar(() => this.vetraApi.ObterAulas(dataInicio, dataFim));
  }
}
