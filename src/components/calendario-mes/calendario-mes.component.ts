import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
  ViewEncapsulation,
  type AfterViewInit,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addDays, startOfDay } from 'date-fns';
import { Calendar, type DatesSetInfo, type DayCellInfo } from 'fullcalendar';
import dayGridPlugin from 'fullcalendar/daygrid';
import interactionPlugin from 'fullcalendar/interaction';
import ptBrLocale from 'fullcalendar/locales/pt-br';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { EstadoCarga } from '../carga/carga';
import { FalhaCargaComponent } from '../falha-carga/falha-carga.component';
import type { AreaDiaDirective, ContextoAreaDia } from './area-dia.directive';
import type { EventoCalendario } from '../../models/evento-calendario';
import { agruparPorDia, chaveDia } from './evento-calendario';
import { passoDoGesto } from './gesto-mes';
import { passoDaTecla } from './teclas-dia';

/**
 * The month calendar of the month calendar screen: a FullCalendar month grid without its own title,
 * moved by buttons or a horizontal swipe, days marked when they have events, and a day area that
 * the screen supplies and this component fills with the selected day's events.
 */
@Component({
  selector: 'app-calendario-mes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // FullCalendar draws its own DOM, which encapsulated styles could not reach.
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, IonButton, IonIcon, FalhaCargaComponent],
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
    <!-- The arrow keys reach this handler from the focused day cell inside the grid. -->
    <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -->
    <div class="cm-grade" #grade (keydown)="aoTeclar($event)"></div>
    <div class="cm-area-dia">
      @if (carga() === 'falhou') {
        <app-falha-carga [falha]="falha()" (tentarNovamente)="tentarNovamente.emit()" />
      }
      <!-- The list held keeps showing while a new one loads; an empty day says so only once the list is in. -->
      @if (eventosDoDia().length > 0) {
        @if (areaDia(); as area) {
          <ng-container *ngTemplateOutlet="area.template; context: contextoAreaDia()" />
        }
      } @else if (carga() === 'carregando') {
        <p class="cm-aviso" role="status">Carregando…</p>
      } @else if (carga() === 'pronto') {
        <p class="cm-aviso">{{ rotuloSemEventos() }}</p>
      }
    </div>
  `,
})
export class CalendarioMesComponent<E extends EventoCalendario = EventoCalendario> implements AfterViewInit, OnChanges {
  /** The date whose month shows first, and whose day is selected first. */
  readonly dataInicial = input<Date>(new Date());
  readonly eventos = input<readonly E[]>([]);
  /** Where the screen's event list stands. */
  readonly carga = input<EstadoCarga>('pronto');
  /** The load's failure, for the notice. */
  readonly falha = input<unknown>(null);
  readonly rotuloSemEventos = input('Nenhum Evento');
  /** The month title, when first shown and at every change of month; `dataExibida()` is in that month then. */
  readonly tituloAlterado = output<string>();
  /** "Tentar novamente" on the failure notice. */
  readonly tentarNovamente = output();

  /** The screen's day area, given the selected day's events. */
  readonly areaDia = input<AreaDiaDirective<E>>();
  private readonly grade = viewChild.required<ElementRef<HTMLElement>>('grade');
  private readonly gestos = inject(GestureController);
  private readonly destroyRef = inject(DestroyRef);

  private calendario: Calendar | null = null;
  private readonly diaSelecionado = signal(startOfDay(new Date()));
  private readonly mesExibido = signal<{ inicio: Date; fim: Date } | null>(null);
  private ultimoMesReportado = '';
  /** This component's content node of each drawn day cell, by day key. */
  private readonly celulas = new Map<string, HTMLElement>();

  private readonly eventosPorDia = computed(() => {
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

  ngOnChanges(mudancas: SimpleChanges): void {
    if ('eventos' in mudancas) this.marcarDias();
  }

  ngAfterViewInit(): void {
    const inicial = this.dataInicial();
    this.diaSelecionado.set(startOfDay(inicial));
    const calendario = new Calendar(this.grade().nativeElement, {
      plugins: [dayGridPlugin, interactionPlugin],
      initialView: 'dayGridMonth',
      initialDate: inicial,
      locale: ptBrLocale,
      headerToolbar: false,
      height: 'auto',
      fixedWeekCount: false,
      showNonCurrentDates: false,
      dayHeaderClass: 'cm-cabecalho-dia',
      dayHeaderAlign: 'center',
      dayCellTopClass: 'cm-centro',
      dayCellTopInnerClass: 'cm-centro',
      dayCellInnerClass: 'cm-celula',
      dayCellTopContent: (dia) => ({ domNodes: [this.conteudoDoDia(dia)] }),
      dayCellDidMount: ({ date: dia }) => this.marcarDias(chaveDia(dia)),
      datesSet: (info) => this.aoMudarDatas(info),
      dateClick: (info) => this.selecionarDia(info.date),
    });
    this.calendario = calendario;
    calendario.render();

    const gesto = this.gestos.create({
      el: this.grade().nativeElement,
      gestureName: 'calendario-mes',
      // Ahead of the screen's pull to refresh (Ionic's priority 31, 5 px): the swipe decides first, on any pace of
      // finger, and lets a vertical pull go to the refresher.
      gesturePriority: 32,
      direction: 'x',
      threshold: 4,
      onEnd: (detalhe) => {
        const passo = passoDoGesto(detalhe.deltaX, detalhe.deltaY, detalhe.velocityX);
        if (passo !== 0) this.mudarMes(passo);
      },
    });
    gesto.enable();
    this.destroyRef.onDestroy(() => {
      gesto.destroy();
      calendario.destroy();
      this.calendario = null;
    });
  }

  /** A date within the month shown now. */
  dataExibida(): Date {
    return this.calendario?.getDate() ?? this.dataInicial();
  }

  /** Arrow keys move the selection within the shown month, and the focus with it. */
  protected aoTeclar(evento: KeyboardEvent): void {
    const passo = passoDaTecla(evento.key);
    const mes = this.mesExibido();
    if (passo === null || !mes) return;
    evento.preventDefault();
    const dia = addDays(this.diaSelecionado(), passo);
    if (dia < mes.inicio || dia >= mes.fim) return;
    this.selecionarDia(dia);
    this.celulas.get(chaveDia(dia))?.closest<HTMLElement>('[role="gridcell"]')?.focus();
  }

  protected mudarMes(passo: -1 | 1): void {
    if (passo < 0) this.calendario?.prev();
    else this.calendario?.next();
  }

  private selecionarDia(dia: Date): void {
    this.diaSelecionado.set(startOfDay(dia));
    this.marcarDias();
  }

  /** A day cell's content: the day's number and the mark that shows when the day has events. */
  private conteudoDoDia(dia: DayCellInfo): HTMLElement {
    const conteudo = document.createElement('span');
    conteudo.className = 'cm-dia';
    const numero = document.createElement('span');
    numero.className = 'cm-numero';
    numero.textContent = dia.dayNumberText;
    const marca = document.createElement('span');
    marca.className = 'cm-marca';
    marca.setAttribute('aria-hidden', 'true');
    conteudo.append(numero, marca);
    conteudo.classList.toggle('cm-hoje', dia.isToday);
    const chave = chaveDia(dia.date);
    this.celulas.set(chave, conteudo);
    marcarDia(conteudo, chave === chaveDia(this.diaSelecionado()), this.eventosPorDia().has(chave));
    return conteudo;
  }

  /**
   * The marks live on this component's own nodes inside FullCalendar's cells, so they follow the selected
   * day and the events without FullCalendar redrawing its grid. Marks every drawn day, or only the day `so`.
   */
  private marcarDias(so?: string): void {
    const selecionado = chaveDia(this.diaSelecionado());
    const porDia = this.eventosPorDia();
    for (const [chave, conteudo] of this.celulas) {
      if (so === undefined || chave === so) marcarDia(conteudo, chave === selecionado, porDia.has(chave));
    }
  }

  private aoMudarDatas(info: DatesSetInfo): void {
    const { currentStart: inicio, currentEnd: fim } = info.view;
    const chaveMes = chaveDia(inicio);
    // FullCalendar may report the same range again (a redraw): only a new month is a month change.
    if (chaveMes === this.ultimoMesReportado) return;
    this.ultimoMesReportado = chaveMes;
    this.mesExibido.set({ inicio, fim });
    // Only the shown month's days have content; another month's cells are redrawn when it shows again.
    for (const chave of this.celulas.keys()) {
      if (chave < chaveDia(inicio) || chave >= chaveDia(fim)) this.celulas.delete(chave);
    }
    const selecionado = this.diaSelecionado();
    if (selecionado < inicio || selecionado >= fim) {
      const hoje = startOfDay(new Date());
      this.diaSelecionado.set(hoje >= inicio && hoje < fim ? hoje : startOfDay(inicio));
    }
    this.marcarDias();
    this.tituloAlterado.emit(info.view.title);
  }
}

function marcarDia(conteudo: HTMLElement, selecionado: boolean, comEventos: boolean): void {
  conteudo.classList.toggle('cm-selecionado', selecionado);
  conteudo.classList.toggle('cm-com-eventos', comEventos);
  const celula = conteudo.closest('[role="gridcell"]');
  celula?.setAttribute('aria-selected', String(selecionado));
  // One tab stop in the grid, on the selected day; the arrow keys move from there.
  celula?.setAttribute('tabindex', selecionado ? '0' : '-1');
}
