import { ChangeDetectionStrategy, Component, contentChild, input, output, signal, viewChild } from '@angular/core';
import type { EventoCalendario } from '../../models/evento-calendario';
import { AreaDiaDirective } from '../calendario-mes/area-dia.directive';
import { CalendarioMesComponent } from '../calendario-mes/calendario-mes.component';
import type { Carga } from '../carga/carga';
import { TelaComponent } from '../tela/tela.component';

/**
 * A month calendar screen (Calendário Escolar, Aulas): the menu screen's frame, the shown month's title as the
 * heading, the month calendar over the screen's load of events, and the day area the screen gives as
 * `<ng-template appAreaDia>`. Pull to refresh and "Tentar novamente" send the load's latest request again.
 */
@Component({
  selector: 'app-tela-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, CalendarioMesComponent],
  // The frame's header and content stay direct layout children of the page that Ionic sizes.
  styles: ':host { display: contents; }',
  template: `
    <!-- The day area is a virtual list, which scrolls the content itself. -->
    <app-tela [titulo]="titulo()" [listaVirtual]="true" [atualizar]="carga().atualizar" (aberta)="aberta.emit()">
      <ng-template>
        <app-calendario-mes
          [dataInicial]="dataInicial"
          [eventos]="carga().valor()"
          [carga]="carga().estado()"
          [falha]="carga().falha()"
          [areaDia]="areaDia()"
          rotuloSemEventos="Nenhum Evento"
          (tituloAlterado)="onCalendarTitleChanged($event)"
          (tentarNovamente)="carga().recarregar()"
        >
          <h2>{{ calendarTitle() }}</h2>
        </app-calendario-mes>
      </ng-template>
    </app-tela>
  `,
})
export class TelaCalendarioComponent<E extends EventoCalendario> {
  readonly titulo = input.required<string>();
  /** The screen's events; the calendar shows where their load stands in the day area. */
  readonly carga = input.required<Carga<readonly E[]>>();
  /** At the calendar's first title report and at every change of month: a date within the month shown now. */
  readonly mesExibido = output<Date>();
  /** Once, when the screen opens with a student logged in. */
  readonly aberta = output();

  protected readonly dataInicial = new Date();
  /** The title the calendar reported last; empty until its first report. */
  protected readonly calendarTitle = signal('');
  protected readonly areaDia = contentChild.required(AreaDiaDirective<E>);
  private readonly calendario = viewChild(CalendarioMesComponent);

  protected onCalendarTitleChanged(title: string): void {
    this.calendarTitle.set(title);
    this.mesExibido.emit(this.calendario()?.dataExibida() ?? this.dataInicial);
  }
}
