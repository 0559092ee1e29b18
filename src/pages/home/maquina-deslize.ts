import { ficaAberta, quantoAberta } from './regras-deslize';

/** The row slid open: which item it shows (by identity, so a reused row view never shows it open) and how far. */
export interface LinhaAberta<T> {
  readonly item: T;
  readonly largura: number;
}

/** A row following the finger: slid `quanto` px, from `inicial` px when the drag began, its option `largura` wide. */
export interface Arrasto<T> {
  readonly item: T;
  readonly largura: number;
  readonly inicial: number;
  readonly quanto: number;
}

/** Where the sliding rows of a list stand; the page draws it. */
export interface EstadoDeslize<T> {
  readonly aberta: LinhaAberta<T> | null;
  /** A press moved sideways on this row: it gets its option, to be measured, before its drag starts. */
  readonly arrastada: T | null;
  readonly arrasto: Arrasto<T> | null;
  /** Rows sliding closed keep their option until they are closed. */
  readonly fechando: ReadonlySet<T>;
  readonly focada: T | null;
  /** The click that ends this press is not a tap: it ended a drag, or it closed the open row. */
  readonly engolirClique: boolean;
  /** A pointer or finger is down: a drag whose start comes after it lifted does not start. */
  readonly pressionado: boolean;
  /** The scroller's top when the row opened: scrolling away from it closes the row. */
  readonly topoAoAbrir: number;
}

/**
 * What happens to the list, as the page tells it. `item` is the item of the row the event is on, if any; a width is
 * the row's option's, when it is in the page; `topo` is the scroller's top.
 */
export type EventoDeslize<T> =
  | { readonly tipo: 'pressionou'; readonly item: T | undefined }
  | { readonly tipo: 'soltou' }
  | { readonly tipo: 'preparou'; readonly item: T | undefined }
  | { readonly tipo: 'comecou'; readonly item: T | undefined; readonly largura: number | undefined }
  | { readonly tipo: 'moveu'; readonly deltaX: number }
  | { readonly tipo: 'terminou'; readonly velocidadeX: number; readonly topo: number }
  | { readonly tipo: 'clicou'; readonly item: T | undefined; readonly naOpcao: boolean; readonly doTeclado: boolean }
  | {
      readonly tipo: 'focou';
      readonly item: T | undefined;
      readonly naOpcao: boolean;
      readonly largura: number | undefined;
      readonly topo: number;
    }
  | { readonly tipo: 'desfocou'; readonly item: T | undefined }
  | { readonly tipo: 'rolou'; readonly topo: number }
  | { readonly tipo: 'fechou'; readonly item: T };

/** The next state, whether the click told is swallowed, and the row that began to slide closed (its timer restarts). */
export interface PassoDeslize<T> {
  readonly estado: EstadoDeslize<T>;
  readonly engolir: boolean;
  readonly fechandoAgora: T | null;
}

/** Scrolling more than this while a row is open closes it; the list's own corrections of a pixel do not. */
const ROLAGEM_QUE_FECHA = 2;

export function estadoInicial<T>(): EstadoDeslize<T> {
  return {
    aberta: null,
    arrastada: null,
    arrasto: null,
    fechando: new Set(),
    focada: null,
    engolirClique: false,
    pressionado: false,
    topoAoAbrir: 0,
  };
}

/** The items whose rows have their option in the page: open, dragged, closing or holding the focus. */
export function comOpcao<T>(estado: EstadoDeslize<T>): ReadonlySet<T> {
  const itens = new Set(estado.fechando);
  for (const item of [estado.aberta?.item, estado.arrastada, estado.focada]) if (item != null) itens.add(item);
  return itens;
}

/**
 * One row open at a time; a press elsewhere, a tap on the open row or a scroll closes it; a drag never counts as a
 * tap; the focus on a row's option opens that row.
 */
export function passoDeslize<T>(estado: EstadoDeslize<T>, evento: EventoDeslize<T>): PassoDeslize<T> {
  let fechandoAgora: T | null = null;
  let engolir = false;
  let novo = estado;
  const mudar = (campos: Partial<EstadoDeslize<T>>) => (novo = { ...novo, ...campos });
  const deslizarFechando = (item: T) => {
    fechandoAgora = item;
    mudar({ fechando: new Set(novo.fechando).add(item) });
  };
  const fechar = () => {
    if (!novo.aberta) return;
    deslizarFechando(novo.aberta.item);
    mudar({ aberta: null });
  };
  const ehAberta = (item: T | undefined) => item !== undefined && novo.aberta?.item === item;

  switch (evento.tipo) {
    case 'pressionou':
      mudar({ engolirClique: false, pressionado: true });
      if (novo.aberta && !ehAberta(evento.item)) {
        fechar();
        mudar({ engolirClique: true });
      }
      break;
    case 'soltou':
      mudar({ pressionado: false });
      break;
    case 'preparou':
      // A press moved sideways past the threshold: its click is no tap, even when it lifts before the drag starts.
      mudar({ engolirClique: true });
      if (evento.item !== undefined) mudar({ arrastada: evento.item });
      break;
    case 'comecou': {
      const { item, largura } = evento;
      // The press may have ended while the option was being drawn: then there is no drag to follow.
      if (item === undefined || largura === undefined || item !== novo.arrastada || !novo.pressionado) {
        mudar({ arrastada: null });
        break;
      }
      const inicial = ehAberta(item) ? largura : 0;
      if (!inicial) fechar();
      mudar({ arrasto: { item, largura, inicial, quanto: inicial } });
      break;
    }
    case 'moveu':
      if (novo.arrasto)
        mudar({ arrasto: { ...novo.arrasto, quanto: quantoAberta(novo.arrasto.inicial, evento.deltaX, novo.arrasto.largura) } });
      break;
    case 'terminou': {
      const arrasto = novo.arrasto;
      mudar({ arrasto: null, arrastada: null, engolirClique: true });
      if (!arrasto) break;
      if (ficaAberta(arrasto.quanto, arrasto.largura, evento.velocidadeX)) {
        mudar({ aberta: { item: arrasto.item, largura: arrasto.largura }, topoAoAbrir: evento.topo });
      } else if (ehAberta(arrasto.item)) {
        fechar();
      } else {
        deslizarFechando(arrasto.item);
      }
      break;
    }
    case 'clicou': {
      // A click from the keyboard or a screen reader (no pointer press) is always what it says.
      if (evento.doTeclado) break;
      const engolida = novo.engolirClique;
      mudar({ engolirClique: false });
      // A tap on the open row itself (not on its option) closes it.
      const fecha = !engolida && ehAberta(evento.item) && !evento.naOpcao;
      engolir = engolida || fecha;
      if (fecha) fechar();
      break;
    }
    case 'focou':
      mudar({ focada: evento.item ?? null });
      if (evento.item !== undefined && evento.naOpcao && evento.largura !== undefined && !ehAberta(evento.item)) {
        fechar();
        mudar({ aberta: { item: evento.item, largura: evento.largura }, topoAoAbrir: evento.topo });
      }
      break;
    case 'desfocou':
      mudar({ focada: null });
      if (ehAberta(evento.item)) fechar();
      break;
    case 'rolou':
      if (novo.aberta && !novo.arrasto && Math.abs(evento.topo - novo.topoAoAbrir) > ROLAGEM_QUE_FECHA) fechar();
      break;
    case 'fechou': {
      const fechando = new Set(novo.fechando);
      fechando.delete(evento.item);
      mudar({ fechando });
      break;
    }
  }
  return { estado: novo, engolir, fechandoAgora };
}
