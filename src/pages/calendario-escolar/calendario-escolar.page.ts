import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AreaDiaDirective } from '../../components/calendario-mes/area-dia.directive';
import { CalendarioMesComponent } from '../../components/calendario-mes/calendario-mes.component';
import { injectCarga } from '../../components/carga/carga';
import { TelaComponent } from '../../components/tela/tela.component';
import type { EventoEscolar } from '../../models/eventos-escolares';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/** The school's events in a month calendar; the whole calendar is requested once, when the screen loads. */
@Component({
  selector: 'app-calendario-escolar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, CalendarioMesComponent, AreaDiaDirective, IonList, IonItem, IonLabel],
  template: `
    <app-tela titulo="Calendário" [atualizar]="carga.atualizar">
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
          <ng-template appAreaDia [appAreaDiaDe]="eventos()" let-eventosDoDia>
            <ion-list>
              @for (evento of eventosDoDia; track $index) {
                <ion-item button (click)="visualizarEvento(evento)">
                  <ion-label>
                    <h3>{{ evento.horario }}</h3>
                    <p>
                      <bdi>{{ evento.title }}</bdi>
                    </p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </ng-template>
        </app-calendario-mes>
      </ng-template>
    </app-tela>
  `,
})
export class CalendarioEscolarPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modal = inject(ModalProvider);
  private readonly reportar = injectErrorReporter();

  protected readonly comSessao = inject(AlunoProvider).getAluno() !== null;
  protected readonly dataInicial = new Date();
  protected readonly calendarTitle = signal('');
  protected readonly carga = injectCarga<readonly EventoEscolar[]>([]);
  protected readonly eventos = this.carga.valor;

  constructor() {
    if (this.comSessao) void this.carga.carregar(() => this.vetraApi.ObterCalendario());
  }

  protected onCalendarTitleChanged(title: string): void {
    this.calendarTitle.set(title);
  }

  protected visualizarEvento(evento: EventoEscolar): void {
    // The modal loads with the first tap, so it stays out of this screen's chunk.
    import('./modal-evento-calendario/modal-evento-calendario.page')
      .then(({ ModalEventoCalendarioPage }) => this.modal.present({ evento }, ModalEventoCalendarioPage))
      .catch(this.reportar);
  }
}
