import { computed, signal } from '@angular/core';
import type { GestureController } from '@ionic/angular/gesture-controller';
import type { GestureDetail } from '@ionic/core/components';
import { ficaAberta, quantoAberta } from './regras-deslize';

/** The row slid open: which item it shows (by identity, so a reused row view never shows it open) and how far. */
export interface LinhaAberta<T> {
  readonly item: T;
  readonly largura: number;
}

/** Presses this close to the left edge belong to the side menu's swipe, as for Ionic's sliding item. */
const BORDA_DO_MENU = 15;
/** Scrolling more than this while a row is open closes it; the list's own corrections of a pixel do not. */
const ROLAGEM_QUE_FECHA = 2;

const LINHA = '.linha-lista';
const OPCAO = '.opcao-excluir';
/** A row following the finger: no easing. Set and cleared in the same task as the offset it frees from easing. */
const ARRASTANDO = 'arrastando';
/** A row sliding closed keeps its option until it is closed; as long as Ionic's sliding item takes. */
const FECHAMENTO_MS = 600;

/**
 * Slides the rows of a list open to their option with one Ionic gesture for the whole list, so a row is only plain
 * elements and slides from the moment it shows. One row is open at a time; a press elsewhere, a tap on the open row
 * or a scroll closes it; a drag never counts as a tap. Only the rows that can show their option have one
 * (`comOpcao`): the row open, dragged, closing or holding the focus, so Tab reaches the option, whose focus opens
 * its row.
 */
export class LinhasDeslizantes<T> {
  private readonly abertaAgora = signal<LinhaAberta<T> | null>(null);
  /** The row slid open; rows bind their offset to it. */
  readonly aberta = this.abertaAgora.asReadonly();
  private readonly arrastada = signal<T | null>(null);
  private readonly fechando = signal<ReadonlySet<T>>(new Set());
  private readonly focada = signal<T | null>(null);
  /** The items whose rows have their option in the page. */
  readonly comOpcao = computed<ReadonlySet<T>>(() => {
    const itens = new Set(this.fechando());
    for (const item of [this.abertaAgora()?.item, this.arrastada(), this.focada()]) if (item != null) itens.add(item);
    return itens;
  });

  private arrasto: { linha: HTMLElement; item: T; largura: number; inicial: number; quanto: number } | null = null;
  /** The click that ends this press is not a tap: it ended a drag, or it closed the open row. */
  private engolirClique = false;
  /** A pointer or finger is down: a drag whose start comes after it lifted does not start. */
  private pressionado = false;
  private topoAoAbrir = 0;
  private readonly temporizadores = new Map<T, ReturnType<typeof setTimeout>>();
  private readonly desfazer: (() => void)[] = [];

  constructor(
    private readonly lista: HTMLElement,
    private readonly rolagem: HTMLElement,
    gestos: GestureController,
    /** The item a row element shows, if any. */
    private readonly itemDa: (linha: HTMLElement) => T | undefined,
    /** Resolves once the page shows what the signals now hold: a dragged row's option, to be measured. */
    private readonly desenhado: () => Promise<void>,
  ) {
    const gesto = gestos.create({
      el: lista,
      gestureName: 'item-swipe',
      gesturePriority: 100,
      threshold: 5,
      canStart: (detalhe) => this.podeComecar(detalhe),
      onWillStart: (detalhe) => this.preparar(detalhe),
      onStart: (detalhe) => this.comecar(detalhe),
      onMove: (detalhe) => this.mover(detalhe),
      onEnd: (detalhe) => this.terminar(detalhe),
    });
    gesto.enable(true);
    this.desfazer.push(() => gesto.destroy());
    const documento = lista.ownerDocument;
    this.ouvir(documento, 'pointerdown', (evento) => this.pressionou(evento), true);
    for (const fim of ['pointerup', 'touchend', 'touchcancel']) this.ouvir(documento, fim, () => (this.pressionado = false), true);
    this.ouvir(lista, 'click', (evento) => this.clicou(evento as MouseEvent), true);
    this.ouvir(lista, 'focusin', (evento) => this.focou(evento as FocusEvent));
    this.ouvir(lista, 'focusout', (evento) => this.desfocou(evento as FocusEvent));
    this.ouvir(rolagem, 'scroll', () => this.rolou());
  }

  /** Opens the row of this element, whose option is in the page (it took the focus, say), closing any other. */
  abrir(linha: HTMLElement): void {
    const item = this.itemDa(linha);
    const opcao = linha.querySelector<HTMLElement>(OPCAO);
    if (item === undefined || !opcao) return;
    this.fechar();
    this.topoAoAbrir = this.rolagem.scrollTop;
    this.abertaAgora.set({ item, largura: opcao.getBoundingClientRect().width });
  }

  fechar(): void {
    const aberta = this.abertaAgora();
    if (!aberta) return;
    this.mostrarAoFechar(aberta.item);
    this.abertaAgora.set(null);
  }

  destruir(): void {
    for (const fazer of this.desfazer.splice(0)) fazer();
    for (const temporizador of this.temporizadores.values()) clearTimeout(temporizador);
  }

  private ouvir(alvo: EventTarget, evento: string, fazer: (evento: Event) => void, captura = false): void {
    const opcoes = { capture: captura, passive: evento !== 'click' };
    alvo.addEventListener(evento, fazer, opcoes);
    this.desfazer.push(() => alvo.removeEventListener(evento, fazer, opcoes));
  }

  private linhaDe(alvo: EventTarget | null): HTMLElement | null {
    const linha = alvo instanceof Element ? alvo.closest<HTMLElement>(LINHA) : null;
    return linha && this.lista.contains(linha) ? linha : null;
  }

  private ehAberta(linha: HTMLElement | null): boolean {
    const aberta = this.abertaAgora();
    return !!linha && !!aberta && this.itemDa(linha) === aberta.item;
  }

  /** Any press on a row may become a drag, on its option too: the click that ends a drag is swallowed. */
  private podeComecar(detalhe: GestureDetail): boolean {
    return detalhe.startX >= BORDA_DO_MENU && this.linhaDe(detalhe.event.target) !== null;
  }

  /**
   * A press moved sideways past the threshold: a drag, whose click is no tap even when it lifts before the drag
   * starts. The dragged row gets its option before the drag starts, so the option can be measured.
   */
  private preparar(detalhe: GestureDetail): Promise<void> {
    this.engolirClique = true;
    const linha = this.linhaDe(detalhe.event.target);
    const item = linha ? this.itemDa(linha) : undefined;
    if (!linha || item === undefined) return Promise.resolve();
    this.arrastada.set(item);
    return linha.querySelector(OPCAO) ? Promise.resolve() : this.desenhado();
  }

  private comecar(detalhe: GestureDetail): void {
    const linha = this.linhaDe(detalhe.event.target);
    const opcao = linha?.querySelector<HTMLElement>(OPCAO);
    const item = linha ? this.itemDa(linha) : undefined;
    // The press may have ended while the option was being drawn: then there is no drag to follow.
    if (!linha || !opcao || item === undefined || item !== this.arrastada() || !this.pressionado) {
      this.arrastada.set(null);
      return;
    }
    linha.classList.add(ARRASTANDO);
    const largura = opcao.getBoundingClientRect().width;
    const inicial = this.ehAberta(linha) ? largura : 0;
    if (!inicial) this.fechar();
    this.arrasto = { linha, item, largura, inicial, quanto: inicial };
    // The list holds still while a row follows the finger sideways.
    this.rolagem.style.overflowY = 'hidden';
  }

  private mover(detalhe: GestureDetail): void {
    const arrasto = this.arrasto;
    if (!arrasto) return;
    arrasto.quanto = quantoAberta(arrasto.inicial, detalhe.deltaX, arrasto.largura);
    deslocar(arrasto.linha, arrasto.quanto);
  }

  private terminar(detalhe: GestureDetail): void {
    const arrasto = this.arrasto;
    this.arrasto = null;
    this.engolirClique = true;
    this.rolagem.style.overflowY = '';
    this.arrastada.set(null);
    if (!arrasto) return;
    const abre = ficaAberta(arrasto.quanto, arrasto.largura, detalhe.velocityX);
    arrasto.linha.classList.remove(ARRASTANDO);
    // Written here as the row's bindings would: they keep it, or change it when they change.
    deslocar(arrasto.linha, abre ? arrasto.largura : 0);
    if (abre) {
      this.topoAoAbrir = this.rolagem.scrollTop;
      this.abertaAgora.set({ item: arrasto.item, largura: arrasto.largura });
    } else if (this.abertaAgora()?.item === arrasto.item) {
      this.fechar();
    } else {
      this.mostrarAoFechar(arrasto.item);
    }
  }

  /** Every press starts afresh; a press off the open row closes it, and its click is no tap on a row. */
  private pressionou(evento: Event): void {
    this.engolirClique = false;
    this.pressionado = true;
    if (!this.abertaAgora()) return;
    const linha = this.linhaDe(evento.target);
    if (this.ehAberta(linha)) return;
    this.fechar();
    this.engolirClique = true;
  }

  private clicou(evento: MouseEvent): void {
    // A click from the keyboard or a screen reader (no pointer press) is always what it says.
    if (evento.detail === 0) return;
    const linha = this.linhaDe(evento.target);
    const naOpcao = evento.target instanceof Element && !!evento.target.closest(OPCAO);
    const engolir = this.engolirClique;
    this.engolirClique = false;
    // A tap on the open row itself (not on its option) closes it.
    const fecha = !engolir && this.ehAberta(linha) && !naOpcao;
    if (!engolir && !fecha) return;
    evento.preventDefault();
    evento.stopImmediatePropagation();
    if (fecha) this.fechar();
  }

  private focou(evento: FocusEvent): void {
    const alvo = evento.target;
    const linha = this.linhaDe(alvo);
    const item = linha ? this.itemDa(linha) : undefined;
    this.focada.set(item ?? null);
    if (linha && alvo instanceof Element && alvo.closest(OPCAO) && !this.ehAberta(linha)) this.abrir(linha);
  }

  /**
   * The focus leaving a row takes its option away (unless the row is open); leaving the open row's option for
   * another control closes the row. Losing the focus altogether (a disabled option) does neither.
   */
  private desfocou(evento: FocusEvent): void {
    const linha = this.linhaDe(evento.target);
    const destino = evento.relatedTarget;
    if (!linha || !(destino instanceof Node) || linha.contains(destino)) return;
    this.focada.set(null);
    if (this.ehAberta(linha)) this.fechar();
  }

  private rolou(): void {
    if (!this.abertaAgora() || this.arrasto) return;
    if (Math.abs(this.rolagem.scrollTop - this.topoAoAbrir) > ROLAGEM_QUE_FECHA) this.fechar();
  }

  /** A row sliding closed keeps its option until it is closed. */
  private mostrarAoFechar(item: T): void {
    clearTimeout(this.temporizadores.get(item));
    this.fechando.update((itens) => new Set(itens).add(item));
    this.temporizadores.set(
      item,
      setTimeout(() => {
        this.temporizadores.delete(item);
        this.fechando.update((itens) => {
          const restantes = new Set(itens);
          restantes.delete(item);
          return restantes;
        });
      }, FECHAMENTO_MS),
    );
  }
}

/** How far a row's item and option are moved: `quanto` px to the left, or not at all (no transform) when closed. */
export function deslocamento(quanto: number): string | null {
  return quanto > 0 ? `${-quanto}px` : null;
}

function deslocar(linha: HTMLElement, quanto: number): void {
  const valor = deslocamento(quanto);
  if (valor === null) linha.style.removeProperty('--aberta');
  else linha.style.setProperty('--aberta', valor);
}
