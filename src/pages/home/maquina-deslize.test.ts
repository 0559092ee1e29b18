/*
 * Replays sequences of sliding events through `passoDeslize`, with no page, gesture or timer
 * involved. Small builders return event arrays that the cases join into whole interactions, and a
 * loop feeds each returned state into the next step, from `estadoInicial` on. The order inside a
 * drag matters: `comecou` starts one only while the press is still down and `preparou` has named
 * the same item. What is checked is the outcome: the open row, the rows holding their option, and
 * whether the last click was swallowed.
 */
import { describe, expect, it } from 'vitest';
import { comOpcao, estadoInicial, passoDeslize, type EventoDeslize } from './maquina-deslize';

/**
 * Plain strings can stand for items because the rules compare items by `===` and set membership
 * alone.
 */
type Evento = EventoDeslize<string>;
/**
 * Reported as the option's width by drags and focus alike, so an open row must carry this same
 * number.
 */
const LARGURA = 80;

/**
 * Without an item the press is outside the rows, which matches no open row and so closes whichever
 * is open.
 */
const pressionar = (item?: string): Evento[] => [{ tipo: 'pressionou', item }];
/** A press on the row, moved `deltaX` sideways, released at `velocidadeX`, and its click. */
const arrastar = (item: string, deltaX: number, velocidadeX = 0, topo = 0): Evento[] => [
  ...pressionar(item),
  { tipo: 'preparou', item },
  { tipo: 'comecou', item, largura: LARGURA },
  { tipo: 'moveu', deltaX },
  { tipo: 'terminou', velocidadeX, topo },
  { tipo: 'soltou' },
];
/**
 * With `doTeclado` the rules leave before reading `engolirClique`, so a pending swallow neither
 * applies nor is used up.
 */
const clicar = (item?: string, naOpcao = false, doTeclado = false): Evento[] => [{ tipo: 'clicou', item, naOpcao, doTeclado }];
/**
 * The press has to come first: it clears the `engolirClique` that an earlier drag's `terminou`
 * left true. Without it, a tap on the option after a drag would be swallowed.
 */
const tocar = (item?: string, naOpcao = false): Evento[] => [...pressionar(item), { tipo: 'soltou' }, ...clicar(item, naOpcao)];
/**
 * `topo` becomes the reference for later scrolls: opened at 100, a scroll to 102 differs by 2 and
 * keeps the row open, while 97 differs by 3 and closes it.
 */
const focarOpcao = (item: string, topo = 0): Evento[] => [{ tipo: 'focou', item, naOpcao: true, largura: LARGURA, topo }];

/**
 * `comOpcao` must be listed in sorted order, as the check sorts the actual items; leaving
 * `engolir` out skips that check.
 */
interface Esperado {
  aberta: string | null;
  /** Rows with their option in the page. */
  comOpcao: string[];
  /** Whether the last event, a click, was swallowed. */
  engolir?: boolean;
}

/**
 * No timer runs here, so a closing row stays in `comOpcao` unless the case itself sends `fechou`.
 * Dragging `a` and then `b` open gives both: `b`'s `comecou` moves `a` into `fechando`, and `b`'s
 * `terminou` opens `b`.
 */
const casos: [string, Evento[], Esperado][] = [
  [
    'a drag past half the option opens the row; its click is no tap',
    [...arrastar('a', -60), ...clicar('a')],
    { aberta: 'a', comOpcao: ['a'], engolir: true },
  ],
  [
    'a short drag snaps back, keeping its option while it slides closed',
    [...arrastar('a', -20), ...clicar('a')],
    { aberta: null, comOpcao: ['a'], engolir: true },
  ],
  ['a flick to the left opens from a short drag', arrastar('a', -10, -0.5), { aberta: 'a', comOpcao: ['a'] }],
  ['a drag to the right leaves a closed row closed', arrastar('a', 50), { aberta: null, comOpcao: ['a'] }],
  ['once closed, the row drops its option', [...arrastar('a', -20), { tipo: 'fechou', item: 'a' }], { aberta: null, comOpcao: [] }],
  ['an open row dragged to the right closes', [...arrastar('a', -80), ...arrastar('a', 60)], { aberta: null, comOpcao: ['a'] }],
  [
    'dragging another row open closes the first: one open at a time',
    [...arrastar('a', -80), ...arrastar('b', -80)],
    { aberta: 'b', comOpcao: ['a', 'b'] },
  ],
  [
    'a press that lifted while the option was being drawn starts no drag',
    [
      ...pressionar('a'),
      { tipo: 'preparou', item: 'a' },
      { tipo: 'soltou' },
      { tipo: 'comecou', item: 'a', largura: LARGURA },
      { tipo: 'moveu', deltaX: -80 },
    ],
    { aberta: null, comOpcao: [] },
  ],
  ['a plain tap on a closed row is a tap', tocar('a'), { aberta: null, comOpcao: [], engolir: false }],
  [
    'a tap on the open row closes it and opens nothing',
    [...arrastar('a', -80), ...tocar('a')],
    { aberta: null, comOpcao: ['a'], engolir: true },
  ],
  [
    "a tap on the open row's option is a tap",
    [...arrastar('a', -80), ...tocar('a', true)],
    { aberta: 'a', comOpcao: ['a'], engolir: false },
  ],
  [
    'a press on another row closes the open one and opens nothing',
    [...arrastar('a', -80), ...tocar('b')],
    { aberta: null, comOpcao: ['a'], engolir: true },
  ],
  ['a press outside the rows closes the open one', [...arrastar('a', -80), ...tocar()], { aberta: null, comOpcao: ['a'], engolir: true }],
  [
    'a click from the keyboard is always what it says',
    [...arrastar('a', -80), ...clicar('a', false, true)],
    { aberta: 'a', comOpcao: ['a'], engolir: false },
  ],
  [
    'the focus on a row gives it its option',
    [{ tipo: 'focou', item: 'a', naOpcao: false, largura: undefined, topo: 0 }],
    { aberta: null, comOpcao: ['a'] },
  ],
  [
    'the focus on an option opens its row and closes another',
    [...arrastar('b', -80), ...focarOpcao('a')],
    { aberta: 'a', comOpcao: ['a', 'b'] },
  ],
  [
    'the focus leaving the open row for another control closes it',
    [...focarOpcao('a'), { tipo: 'desfocou', item: 'a' }],
    { aberta: null, comOpcao: ['a'] },
  ],
  [
    'a scroll of two pixels, a correction of the list, keeps the row open',
    [...focarOpcao('a', 100), { tipo: 'rolou', topo: 102 }],
    { aberta: 'a', comOpcao: ['a'] },
  ],
  ['a scroll beyond that closes it', [...focarOpcao('a', 100), { tipo: 'rolou', topo: 97 }], { aberta: null, comOpcao: ['a'] }],
  [
    'a scroll during a drag of the open row leaves it to the drag',
    [
      ...arrastar('a', -80),
      ...pressionar('a'),
      { tipo: 'preparou', item: 'a' },
      { tipo: 'comecou', item: 'a', largura: LARGURA },
      { tipo: 'rolou', topo: 50 },
    ],
    { aberta: 'a', comOpcao: ['a'] },
  ],
];

describe('passoDeslize', () => {
  it.each(casos)('%s', (_caso, eventos, esperado) => {
    let estado = estadoInicial<string>();
    let engolir = false;
    // The outer parentheses make this an assignment; a statement starting with a brace would be
    // read as a block. `engolir` is overwritten at every step, so the last event's answer remains.
    for (const evento of eventos) ({ estado, engolir } = passoDeslize(estado, evento));
    expect(estado.aberta?.item ?? null).toBe(esperado.aberta);
    if (esperado.aberta) expect(estado.aberta?.largura).toBe(LARGURA);
    // The set lists closing rows before the open one, so sorting keeps the check independent of
    // insertion order.
    expect([...comOpcao(estado)].sort()).toEqual(esperado.comOpcao);
    if (esperado.engolir !== undefined) expect(engolir).toBe(esperado.engolir);
  });

  it('tells each row that begins to slide closed, so its timer starts again', () => {
    let estado = estadoInicial<string>();
    const fechando: string[] = [];
    // `a` is reported when `b`'s drag starts, and `b` when the press of `tocar()` lands outside
    // the rows.
    for (const evento of [...arrastar('a', -80), ...arrastar('b', -80), ...tocar()]) {
      const passo = passoDeslize(estado, evento);
      estado = passo.estado;
      if (passo.fechandoAgora !== null) fechando.push(passo.fechandoAgora);
    }
    expect(fechando).toEqual(['a', 'b']);
  });

  it('leaves the state as it was for a move without a drag', () => {
    const estado = estadoInicial<string>();
    // `toBe` compares identity: even an equal copy would fail, so a stray move must return the
    // very same state object.
    expect(passoDeslize(estado, { tipo: 'moveu', deltaX: -40 }).estado).toBe(estado);
  });
});
