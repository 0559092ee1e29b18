/*
 * Loads the school's events and opens one in a modal when its row is tapped. The calendar's
 * `aberta` event calls `carregar`, whose reply lands in `carga`; the template reads it as
 * `eventos()` and splits it by day. A tapped row passes its event object to `visualizarEvento`, so
 * the modal needs no request of its own from this page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AreaDiaDirective } from '../../components/calendario-mes/area-dia.directive';
import { injectCarga } from '../../components/carga/carga';
import { ListaVirtualComponent } from '../../components/lista-virtual/lista-virtual.component';
import { TelaCalendarioComponent } from '../../components/tela-calendario/tela-calendario.component';
import type { EventoEscolar } from '../../models/eventos-escolares';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';

/**
 * A loader rather than a top-level import, so the modal's code is fetched only when this function
 * is called; later calls reuse the loaded module.
 */
const abrirEvento = () => import('./modal-evento-calendario/modal-evento-calendario.page').then((m) => m.ModalEventoCalendarioPage);

/** The school's events in a month calendar; the whole calendar is requested once, when the screen loads. */
@Component({
  selector: 'app-calendario-escolar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaCalendarioComponent, AreaDiaDirective, ListaVirtualComponent, IonList, IonItem, IonLabel],
  template: `
    <app-tela-calendario titulo="Calendário" [carga]="carga" (aberta)="carregar()">
      <ng-template appAreaDia [appAreaDiaDe]="eventos()" let-eventosDoDia>
        <!-- A day holds as many events as the school sends: only those near the screen are built. -->
        <ion-list>
          <app-lista-virtual [itens]="eventosDoDia" [alturaEstimada]="alturaEvento">
            <ng-template let-evento>
              <ion-item button (click)="visualizarEvento(evento)">
                <ion-label>
                  <h3>{{ evento.horario }}</h3>
                  <p>
                    <bdi>{{ evento.title }}</bdi>
                  </p>
                </ion-label>
              </ion-item>
            </ng-template>
          </app-lista-virtual>
        </ion-list>
      </ng-template>
    </app-tela-calendario>
  `,
})
export class CalendarioEscolarPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modal = inject(ModalProvider);

  /**
   * Starts as an empty list, so `eventos()` can be drawn as a calendar without events before the
   * reply arrives.
   */
  protected readonly carga = injectCarga<readonly EventoEscolar[]>([]);
  protected readonly eventos = this.carga.valor;
  /** An event's row: its times over its title. */
  protected readonly alturaEvento = 64;

  /** The whole calendar, once; month changes need nothing more. */
  protected carregar(): void {
    void this.carga.carregar(() => this.vetraApi.ObterCalendario());
  }

  protected visualizarEvento(evento: EventoEscolar): void {
    // The key `evento` has to match the name of the modal page's input. The loader is passed
    // uncalled, which leaves the import to the modal provider.
    this.modal.present({ evento }, abrirEvento);
  }
}
