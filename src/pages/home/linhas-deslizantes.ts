import { signal } from '@angular/core';
import type { GestureController } from '@ionic/angular/gesture-controller';
import type { GestureDetail } from '@ionic/core/components';
import { comOpcao, estadoInicial, passoDeslize, type EstadoDeslize, type EventoDeslize, type LinhaAberta } from './maquina-deslize';

/** Presses this close to the left edge belong to the side menu's swipe, as for Ionic's sliding item. */
const BORDA_DO_MENU = 15;

const LINHA = '.linha-lista';
const OPCAO = '.opcao-excluir';
/** A row following the finger: no easing. Set and cleared in the same task as the offset it frees from easing. */
const ARRASTANDO = 'arrastando';
/** A row sliding closed keeps its option until it is closed; as long as Ionic's sliding item takes. */
const FECHAMENTO_MS = 600;

const mesmosItens = <T>(a: ReadonlySet<T>, b: ReadonlySet<T>) => a.size === b.size && [...a].every((item) => b.has(item));

/**
 * Slides the rows of a list open to their option with one Ionic gesture for the whole list, so a row is only plain
 * elements and slides from the moment it shows. The rules are `passoDeslize`'s: this class tells it what the page
 * does and draws what it decides. Only the rows that can show their option have one (`comOpcao`), so Tab reaches
 * the option, whose focus opens its row.
 */
export class LinhasDeslizantes<T> {
  private estado: EstadoDeslize<T> = estadoInicial();
  private readonly abertaAgora = signal<LinhaAberta<T> | null>(null);
  /** The row slid open; rows bind their offset to it. */
  readonly aberta = this.abertaAgora.asReadonly();
  private readonly comOpcaoAgora = signal<ReadonlySet<T>>(new Set(), { equal: mesmosItens });
  /** The items whose rows have their option in the page. */
  readonly comOpcao = this.comOpcaoAgora.asReadonly();

  /** The dragged row's element, which follows the finger without going through the rows' bindings. */
  private linhaArrastada: HTMLElement | null = null;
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
      canStart: (detalhe) => detalhe.startX >= BORDA_DO_MENU && this.linhaDe(detalhe.event.target) !== null,
      onWillStart: (detalhe) => this.preparar(detalhe),
      onStart: (detalhe) => this.comecar(detalhe),
      onMove: (detalhe) => this.mover(detalhe),
      onEnd: (detalhe) => this.terminar(detalhe),
    });
    gesto.enable(true);
    this.desfazer.push(() => gesto.destroy());
    const documento = lista.ownerDocument;
    this.ouvir(documento, 'pointerdown', (evento) => this.aplicar({ tipo: 'pressionou', item: this.itemDoAlvo(evento.target) }), true);
    for (const fim of ['pointerup', 'touchend', 'touchcancel']) this.ouvir(documento, fim, () => this.aplicar({ tipo: 'soltou' }), true);
    this.ouvir(lista, 'click', (evento) => this.clicou(evento as MouseEvent), true);
    this.ouvir(lista, 'focusin', (evento) => this.focou(evento as FocusEvent));
    this.ouvir(lista, 'focusout', (evento) => this.desfocou(evento as FocusEvent));
    this.ouvir(rolagem, 'scroll', () => this.aplicar({ tipo: 'rolou', topo: this.rolagem.scrollTop }));
  }

  destruir(): void {
    for (const fazer of this.desfazer.splice(0)) fazer();
    for (const temporizador of this.temporizadores.values()) clearTimeout(temporizador);
  }

  /** Takes one step of the rules and shows its outcome: the signals the rows read, and a closing row's timer. */
  private aplicar(evento: EventoDeslize<T>): boolean {
    const { estado, engolir, fechandoAgora } = passoDeslize(this.estado, evento);
    this.estado = estado;
    this.abertaAgora.set(estado.aberta);
    this.comOpcaoAgora.set(comOpcao(estado));
    if (fechandoAgora !== null) this.aguardarFechamento(fechandoAgora);
    return engolir;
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

  private itemDoAlvo(alvo: EventTarget | null): T | undefined {
    const linha = this.linhaDe(alvo);
    return linha ? this.itemDa(linha) : undefined;
  }

  /** The width of the row's option, when it is in the page. */
  private larguraDaOpcao(linha: HTMLElement | null): number | undefined {
    return linha?.querySelector<HTMLElement>(OPCAO)?.getBoundingClientRect().width;
  }

  /**
   * A press moved sideways past the threshold: a drag, whose click is no tap even when it lifts before the drag
   * starts. The dragged row gets its option before the drag starts, so the option can be measured.
   */
  private preparar(detalhe: GestureDetail): Promise<void> {
    const linha = this.linhaDe(detalhe.event.target);
    const item = linha ? this.itemDa(linha) : undefined;
    this.aplicar({ tipo: 'preparou', item });
    return !linha || item === undefined || linha.querySelector(OPCAO) ? Promise.resolve() : this.desenhado();
  }

  private comecar(detalhe: GestureDetail): void {
    const linha = this.linhaDe(detalhe.event.target);
    this.aplicar({ tipo: 'comecou', item: linha ? this.itemDa(linha) : undefined, largura: this.larguraDaOpcao(linha) });
    if (!linha || !this.estado.arrasto) return;
    this.linhaArrastada = linha;
    linha.classList.add(ARRASTANDO);
    // The list holds still while a row follows the finger sideways.
    this.rolagem.style.overflowY = 'hidden';
  }

  private mover(detalhe: GestureDetail): void {
    if (!this.linhaArrastada) return;
    // A move changes nothing the rows' bindings read: it only moves the dragged row.
    this.aplicar({ tipo: 'moveu', deltaX: detalhe.deltaX });
    deslocar(this.linhaArrastada, this.estado.arrasto?.quanto ?? 0);
  }

  private terminar(detalhe: GestureDetail): void {
    const linha = this.linhaArrastada;
    const item = this.estado.arrasto?.item;
    this.linhaArrastada = null;
    this.rolagem.style.overflowY = '';
    this.aplicar({ tipo: 'terminou', velocidadeX: detalhe.velocityX, topo: this.rolagem.scrollTop });
    if (!linha) return;
    linha.classList.remove(ARRASTANDO);
    // Written here as the row's bindings would: they keep it, or change it when they change.
    const aberta = this.estado.aberta;
    deslocar(linha, aberta && aberta.item === item ? aberta.largura : 0);
  }

  private clicou(evento: MouseEvent): void {
    const naOpcao = evento.target instanceof Element && !!evento.target.closest(OPCAO);
    const engolir = this.aplicar({ tipo: 'clicou', item: this.itemDoAlvo(evento.target), naOpcao, doTeclado: evento.detail === 0 });
    if (!engolir) return;
    evento.preventDefault();
    evento.stopImmediatePropagation();
  }

  private focou(evento: FocusEvent): void {
    const alvo = evento.target;
    const linha = this.linhaDe(alvo);
    const naOpcao = alvo instanceof Element && !!alvo.closest(OPCAO);
    this.aplicar({
      tipo: 'focou',
      item: linha ? this.itemDa(linha) : undefined,
      naOpcao,
      largura: naOpcao ? this.larguraDaOpcao(linha) : undefined,
      topo: this.rolagem.scrollTop,
    });
  }

  /**
   * The focus leaving a row takes its option away (unless the row is open); leaving the open row's option for
   * another control closes the row. Losing the focus altogether (a disabled option) does neither.
   */
  private desfocou(evento: FocusEvent): void {
    const linha = this.linhaDe(evento.target);
    const destino = evento.relatedTarget;
    if (!linha || !(destino instanceof Node) || linha.contains(destino)) return;
    this.aplicar({ tipo: 'desfocou', item: this.itemDa(linha) });
  }

  /** A row sliding closed keeps its option until it is closed. */
  private aguardarFechamento(item: T): void {
    clearTimeout(this.temporizadores.get(item));
    this.temporizadores.set(
      item,
      setTimeout(() => {
        this.temporizadores.delete(item);
        this.aplicar({ tipo: 'fechou', item });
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
