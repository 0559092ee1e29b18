import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  viewChild,
  ViewEncapsulation,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { FullCalendarComponent, FullCalendarModule, type CalendarOptions, type DateClickInfo, type DatesSetInfo } from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import ptBrLocale from 'fullcalendar/locales/pt-br';
import { GestureController, IonButton, IonIcon, IonSpinner } from '@ionic/angular';
import { startOfDay } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { FalhaCargaComponent } from '../falha-carga/falha-carga.component';
import { agruparPorDia, chaveDia, type EventoCalendario } from './evento-calendario';
import { passoDoGesto } from './gesto-mes';

/** Where the screen's events stand: the day area shows a spinner, the failure notice or the day's events. */
export type EstadoCarga = 'carregando' | 'pronta' | 'falha';

/** What the day area template receives: the selected day's events and the day itself. */
export interface ContextoAreaDia<E extends EventoCalendario> {
  readonly $implicit: readonly E[];
  readonly dia: Date;
}

/**
 * The month calendar both calendar screens share: a FullCalendar month grid without its own title,
 * moved by buttons or a horizontal swipe, days marked when they have events, and a day area that
 * the screen supplies and this component fills with the selected day's events.
 */
@Component({
  selector: 'app-calendario-mes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // FullCalendar draws its own DOM, which encapsulated styles could not reach.
  encapsulation: ViewEncapsulation.None,
  imports: [FullCalendarModule, IonButton, IonIcon, IonSpinner, FalhaCargaComponent],
  styleUrls: ['../../../node_modules/fullcalendar/skeleton.css', './calendario-mes.component.scss'],
  template: `
    <div class="cm-navegacao">
      <ion-button fill="clear" (click)="mudarMes(-1)" aria-label="Mês anterior">
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
      <div class="cm-titulo" aria-live="polite"><ng-content /></div>
      <ion-button fill="clear" (click)="mudarMes(1)" aria-label="Próximo mês">
        <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
      </ion-button>
    </div>
    <div class="cm-grade" #grade>
      <full-calendar [options]="opcoes">
        <ng-template #dayCellTopContent let-dia>
          <span
            class="cm-dia"
            [class.cm-selecionado]="ehSelecionado(dia.date)"
            [class.cm-hoje]="dia.isToday"
            [attr.aria-current]="dia.isToday ? 'date' : null"
          >
            <span class="cm-numero">{{ dia.dayNumberText }}</span>
            <span class="cm-marca" [class.cm-com-eventos]="temEventos(dia.date)" aria-hidden="true"></span>
          </span>
        </ng-template>
      </full-calendar>
    </div>
    <div class="cm-area-dia">
      @switch (carga()) {
        @case ('carregando') {
          <div class="ion-text-center ion-padding"><ion-spinner aria-label="Carregando" /></div>
        }
        @case ('falha') {
          <app-falha-carga />
        }
        @default {
          @if (eventosDoDia().length > 0) {
            
          } @else {
            <p class="cm-sem-eventos">{{ rotuloSemEventos() }}</p>
          }
        }
      }
    </div>
  `,
})
export class CalendarioMesComponent<E extends EventoCalendario = EventoCalendario> implements OnInit, AfterViewInit {
  /** The date whose month shows first, and whose day is selected first. */
  readonly dataInicial = input<Date>(new Date());
  readonly eventos = input<readonly E[]>([]);
  readonly carga = input<EstadoCarga>('pronta');
  readonly rotuloSemEventos = input('Nenhum Evento');
  /** The month title, when first shown and at every change of month; `dataExibida()` is in that month then. */
  readonly tituloAlterado = output<string>();

  
  private readonly fullCalendar = viewChild.required(FullCalendarComponent);
  private readonly grade = viewChild.required<ElementRef<HTMLElement>>('grade');
  private readonly gestos = inject(GestureController);
  private readonly destroyRef = inject(DestroyRef);

  protected opcoes: CalendarOptions = {};
  private readonly diaSelecionado = signal(startOfDay(new Date()));
  private readonly mesExibido = signal<{ inicio: Date; fim: Date } | null>(null);
  /** Bumped by `recarregar()`, so a list changed in place is read again. */
  private readonly versao = signal(0);
  private ultimoMesReportado = '';

  private readonly eventosPorDia = computed(() => {
    this.versao();
    const mes = this.mesExibido();
    return mes ? agruparPorDia(this.eventos(), mes.inicio, mes.fim) : new Map<string, E[]>();
  });
  protected readonly eventosDoDia = computed(() => this.eventosPorDia().get(chaveDia(this.diaSelecionado())) ?? []);
  protected readonly contextoAreaDia = computed<ContextoAreaDia<E>>(() => ({
    $implicit: this.eventosDoDia(),
    dia: this.diaSelecionado(),
  }));

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    const inicial = this.dataInicial();
    this.diaSelecionado.set(startOfDay(inicial));
    this.opcoes = {
      plugins: [dayGridPlugin, interactionPlugin],
      initialView: 'dayGridMonth',
      initialDate: inicial,
      locale: ptBrLocale,
      headerToolbar: false,
      height: 'auto',
      fixedWeekCount: false,
      showNonCurrentDates: false,
      dayHeaderClass: 'cm-cabecalho-dia',
      dayCellClass: 'cm-celula',
      datesSet: (info) => this.aoMudarDatas(info),
      dateClick: (info) => this.selecionar(info),
    };
  }

  ngAfterViewInit(): void {
    const gesto = this.gestos.create({
      el: this.grade().nativeElement,
      gestureName: 'calendario-mes',
      direction: 'x',
      threshold: 10,
      onEnd: (detalhe) => {
        const passo = passoDoGesto(detalhe.deltaX, detalhe.deltaY, detalhe.velocityX);
        if (passo !== 0) this.mudarMes(passo);
      },
    });
    gesto.enable();
    this.destroyRef.onDestroy(() => gesto.destroy());
  }

  /** A date within the month shown now. */
  dataExibida(): Date {
    return this.fullCalendar().getApi()?.getDate() ?? this.dataInicial();
  }

  /** Reads the event list again and redraws the marks and the day area. */
  recarregar(): void {
    this.versao.update((v) => v + 1);
  }

  protected mudarMes(passo: -1 | 1): void {
    const api = this.fullCalendar().getApi();
    if (passo < 0) api?.prev();
    else api?.next();
  }

  protected ehSelecionado(dia: Date): boolean {
    return chaveDia(dia) === chaveDia(this.diaSelecionado());
  }

  protected temEventos(dia: Date): boolean {
    return this.eventosPorDia().has(chaveDia(dia));
  }

  private selecionar(info: DateClickInfo): void {
    this.diaSelecionado.set(startOfDay(info.date));
  }

  private aoMudarDatas(info: DatesSetInfo): void {
    const { currentStart: inicio, currentEnd: fim } = info.view;
    const chaveMes = chaveDia(inicio);
    // FullCalendar may report the same range again (a redraw): only a new month is a month change.
    if (chaveMes === this.ultimoMesReportado) return;
    this.ultimoMesReportado = chaveMes;
    this.mesExibido.set({ inicio, fim });
    const selecionado = this.diaSelecionado();
    if (selecionado < inicio || selecionado >= fim) {
      const hoje = startOfDay(new Date());
      this.diaSelecionado.set(hoje >= inicio && hoje < fim ? hoje : startOfDay(inicio));
    }
    this.tituloAlterado.emit(info.view.title);
  }
}
