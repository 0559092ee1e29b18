import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { AreaDiaDirective } from '../../components/calendario-mes/area-dia.directive';
import { CalendarioMesComponent, type EstadoCarga } from '../../components/calendario-mes/calendario-mes.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { lerEventosEscolares, type EventoEscolar } from './eventos-escolares';

/** The school's events in a month calendar; the whole calendar is requested once, when the screen loads. */
@Component({
  selector: 'app-calendario-escolar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, SemSessaoComponent, CalendarioMesComponent, AreaDiaDirective, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-page-header titulo="Calendário" />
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
          <ng-template appAreaDia [appAreaDiaDe]="eventos()" let-eventosDoDia>
            <ion-list>
              @for (evento of eventosDoDia; track $index) {
                <ion-item button (click)="visualizarEvento(evento)">
                  <ion-label>
                    <h3>{{ evento.horario }}</h3>
                    <p>{{ evento.title }}</p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </ng-template>
        </app-calendario-mes>
      }
    </ion-content>
  `,
})
export class CalendarioEscolarPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modal = inject(ModalProvider);
  private readonly reportar = injectErrorReporter();

  protected readonly semSessao = inject(AlunoProvider).getAluno() === null;
  protected readonly dataInicial = new Date();
  protected readonly calendarTitle = signal('');
  protected readonly eventos = signal<EventoEscolar[]>([]);
  protected readonly carga = signal<EstadoCarga>('carregando');

  constructor() {
    if (!this.semSessao) this.carregar();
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


  private carregar(): void {
    this.vetraApi
      .ObterCalendario()
      .then((resposta) => {
        this.eventos.set(lerEventosEscolares(resposta));
        this.carga.set('pronta');
      })
      .catch((erro: unknown) => {
        this.carga.set('falha');
        this.reportar(erro);
      });
  }
}
