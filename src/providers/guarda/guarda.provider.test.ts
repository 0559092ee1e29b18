/*
 * Exercises GuardaProvider over two in-memory stores that share one journal, so the tests can
 * compare the order of writes, client settings and notices as well as the final contents. A device
 * is built and read as at a start, then brought to a known state through the provider's own
 * methods, after which a test runs one action and compares the journal or a snapshot of the
 * stores. Kept students get counted ids, so the ids expected depend on how many were kept during
 * the set-up.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LojaEmCache } from '../../platform/loja-em-cache';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { LojaLocalProvider } from '../../platform/loja-local.provider';
import { LocalStorageProvider } from '../local-storage/local-storage.provider';
import { VetraApiProvider } from '../vetra-api/vetra-api.provider';
import { GuardaProvider, type EstadoGuarda } from './guarda.provider';

/**
 * The two schools differ in both server and key. School B's header is empty on purpose: setting it
 * up must still write that empty value, or school A's header would stay behind.
 */
const ESCOLA_A = {
  chaveApi: 'ka',
  enderecoApi: 'https://a.br/ws',
  urlLogoEscola: 'https://a.br/l.png',
  urlHeaderEscola: 'https://a.br/h.png',
};
const ESCOLA_B = { chaveApi: 'kb', enderecoApi: 'https://b.br/ws', urlLogoEscola: 'https://b.br/l.png', urlHeaderEscola: '' };
/**
 * The exact text stored under userEscola. The journal compares strings, so the address has to come
 * before the key here.
 */
const NA_A = '{"enderecoApi":"https://a.br/ws","chaveApi":"ka"}';
const NA_B = '{"enderecoApi":"https://b.br/ws","chaveApi":"kb"}';
const ANA = { username: 'ana', password: 'segredo-da-ana' };
const BIA = { username: 'bia', password: 'segredo-da-bia' };
const USER_ANA = '{"username":"ana","password":"segredo-da-ana"}';
const USER_BIA = '{"username":"bia","password":"segredo-da-bia"}';

/** One student, as a device has always stored them: the four school settings and the saved login with its school. */
const UM_ALUNO_LOCAL = { ids: '{"userId":"teste"}', ...ESCOLA_A };
const UM_ALUNO_COFRE = { user: USER_ANA, userEscola: NA_A };

/** A credential store over a map that, as a browser's does, lists the names it holds. */
class CofreEmMemoria extends LojaEmCache {
  /**
   * The map belongs to the caller, so a test can change what is stored without going through the
   * cache. `void` drops the values Map returns, since a write or removal resolves to nothing.
   */
  constructor(private readonly dados: Map<string, string>) {
    super({
      ler: async (chave) => dados.get(chave) ?? null,
      gravar: async (chave, valor) => void dados.set(chave, valor),
      remover: async (chave) => void dados.delete(chave),
    });
  }
  nomesListados(): string[] {
    return [...this.dados.keys()];
  }
  perdido(): boolean {
    return false;
  }
}

/**
 * A device's two stores in memory, read at start as the app reads them. Every write of either store, every setting
 * the client gets and every change notice land in `diario`, in order; kept students get the ids id1, id2, ….
 */
async function aparelho(local: Record<string, string>, cofre: Record<string, string>) {
  // New maps are built from the given objects, so what a test writes doesn't leak into the shared
  // constants such as UM_ALUNO_LOCAL.
  const dadosLocais = new Map(Object.entries(local));
  const dadosCofre = new Map(Object.entries(cofre));
  const diario: string[] = [];
  // Replaces the two writing methods on the instance itself. The journal line is pushed when the
  // call is made, before the original runs, so the journal shows the order of calls across both
  // stores and not the order in which asynchronous writes finish.
  const anotar = <T extends LojaEmCache>(loja: T, nome: string): T => {
    const gravar = loja.gravar.bind(loja);
    const remover = loja.remover.bind(loja);
    loja.gravar = (chave, valor) => (diario.push(`${nome} ${chave}=${valor}`), gravar(chave, valor));
    // A removal is noted as "-key" and an emptied value as "key=", which lets the tests tell
    // "cofre -aluno.id2.user" from "cofre user=".
    loja.remover = (chave) => (diario.push(`${nome} -${chave}`), remover(chave));
    return loja;
  };
  const lojaLocal = anotar(
    new LojaEmCache({
      ler: async (chave) => dadosLocais.get(chave) ?? null,
      gravar: async (chave, valor) => void dadosLocais.set(chave, valor),
      remover: async (chave) => void dadosLocais.delete(chave),
    }),
    'local',
  );
  const lojaCredenciais = anotar(new CofreEmMemoria(dadosCofre), 'cofre');
  // The count restarts with each device, so ids are predictable per test. The cast is there
  // because "id1" doesn't have the shape the return type of randomUUID asks for.
  let ids = 0;
  vi.spyOn(crypto, 'randomUUID').mockImplementation(() => `id${++ids}` as `${string}-${string}-${string}-${string}-${string}`);
  // A test may build several devices in a row. Without the reset the next one would get the root
  // providers already created over the previous stores.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: LojaLocalProvider, useValue: lojaLocal },
      { provide: LojaCredenciaisProvider, useValue: lojaCredenciais },
      {
        provide: VetraApiProvider,
        useValue: {
          SetChaveApi: (valor: string) => diario.push(`cliente chaveApi=${valor}`),
          SetEnderecoApi: (valor: string) => diario.push(`cliente enderecoApi=${valor}`),
        },
      },
    ],
  });
  // Subscribed before the provider loads, so a notice sent during loading would land in the
  // journal too.
  TestBed.inject(LocalStorageProvider)
    .getUpdatesFromLocalStorage()
    .subscribe(() => diario.push('aviso'));
  const guarda = TestBed.inject(GuardaProvider);
  // Loading comes first, as the check of the kept students works on what was read. Its answer is
  // handed out as `perdeu`: true when a kept student could not be recovered.
  await guarda.carregar();
  const perdeu = guarda.conferirGuardados();
  // Waits for both stores before copying the maps. The copies are plain objects, so a snapshot
  // taken before an action stays as it was and can be compared with one taken after.
  const gravado = async () => {
    await lojaLocal.gravado();
    await lojaCredenciais.gravado();
    return { local: Object.fromEntries(dadosLocais), cofre: Object.fromEntries(dadosCofre) };
  };
  return { guarda, diario, gravado, perdeu, dadosLocais, dadosCofre };
}

type Aparelho = Awaited<ReturnType<typeof aparelho>>;

/** Ana logged in at school A, optionally with Bia (school B) kept beside her with her saved login. */
async function anaLogada(comBia: boolean): Promise<Aparelho> {
  const device = await aparelho(UM_ALUNO_LOCAL, UM_ALUNO_COFRE);
  device.guarda.darEscolaAoCliente();
  await device.guarda.salvarLogin(ANA, ESCOLA_A, 'Ana Souza');
  // Ana is kept as id1, Bia logs in, and the switch back keeps Bia as id2 and drops id1. Whoever
  // is kept next in a test therefore becomes id3.
  if (comBia) {
    // Bia kept while she was active at school B: added, then Ana switched back.
    device.guarda.adicionar({ nome: 'Ana Souza', usuario: 'ana', login: device.guarda.loginAtivo() });
    // `false` because adicionar has just kept Ana with her login: leaving must not keep her a
    // second time.
    device.guarda.sair(false);
    await device.guarda.configurarEscola(ESCOLA_B, '2002');
    await device.guarda.salvarLogin(BIA, ESCOLA_B, 'Bia Lima');
    const ana = device.guarda.guardados()[0]!;
    // Bia's login is read here, while she still holds the active place. The salvarLogin that
    // follows completes the switch and moves her to the kept list.
    device.guarda.comecarTroca(ana.id, { nome: 'Bia Lima', usuario: 'bia', login: device.guarda.loginAtivo() });
    await device.guarda.salvarLogin(ANA, ESCOLA_A, 'Ana Souza');
  }
  await device.gravado();
  // Emptied in place, because the store wrappers and the client go on pushing to this same array.
  // From here on the journal holds just what the test itself causes.
  device.diario.length = 0;
  return device;
}

/**
 * Functions, so that each test builds its own device. The first two states don't clear the
 * journal, so tests that compare all of it also show that a start on such a device writes nothing.
 */
const ESTADOS: Record<string, () => Promise<Aparelho>> = {
  'no school': () => aparelho({}, {}),
  'a school set up': () => aparelho({ ids: '{"userId":"teste"}', ...ESCOLA_A }, {}),
  'logged in': () => anaLogada(false),
  renewing: async () => {
    const device = await anaLogada(false);
    device.guarda.marcarRenovacao(true);
    return device;
  },
};

const tipo = (estado: EstadoGuarda) => estado.tipo;

describe('GuardaProvider', () => {
  // Gives crypto.randomUUID back its real implementation, which aparelho replaced.
  afterEach(() => vi.restoreAllMocks());

  it('on a device with one student reads and writes nothing beyond what one student always stored', async () => {
    const { guarda, gravado, perdeu, diario } = await aparelho(UM_ALUNO_LOCAL, UM_ALUNO_COFRE);
    expect(perdeu).toBe(false);
    guarda.darEscolaAoCliente();
    await guarda.salvarLogin(ANA, ESCOLA_A, 'Ana Souza');
    expect(guarda.guardados()).toEqual([]);
    // Client settings are left out, as they are not stored. The login is written again with the
    // same values, and no key for kept students appears in either store.
    expect(diario.filter((linha) => !linha.startsWith('cliente'))).toEqual([`cofre userEscola=${NA_A}`, `cofre user=${USER_ANA}`]);
    expect(await gravado()).toEqual({ local: UM_ALUNO_LOCAL, cofre: UM_ALUNO_COFRE });
  });

  // Each verb from each state: what it writes, in order, and the state it leaves.
  describe.each(Object.keys(ESTADOS))('from %s', (estado) => {
    const antes = () => ESTADOS[estado]!();
    // A renewal under way still holds the student's login, so both states must behave as logged in
    // when someone else takes the active place.
    const logado = estado === 'logged in' || estado === 'renewing';

    it('setting up school B hands it to the client, stores its four settings in order, then notices', async () => {
      const { guarda, diario } = await antes();
      await guarda.configurarEscola(ESCOLA_B, '2002');
      // No "cofre" line is expected: setting up a school leaves the saved login alone. The client
      // gets the school before the stores do.
      expect(diario).toEqual([
        'cliente chaveApi=kb',
        'cliente enderecoApi=https://b.br/ws',
        'local chaveApi=kb',
        'local enderecoApi=https://b.br/ws',
        'local urlLogoEscola=https://b.br/l.png',
        'local urlHeaderEscola=',
        'aviso',
      ]);
      // A session held goes on: setting up a school logs nobody out.
      expect(tipo(guarda.estado())).toBe({ 'logged in': 'logado', renewing: 'renovando' }[estado] ?? 'escola');
    });

    it('a login saves its school first, then the login; the session is held', async () => {
      const { guarda, diario } = await antes();
      // With no school set up the login brings school B with it; in the other states it belongs to
      // the school already active.
      await guarda.salvarLogin(BIA, estado === 'no school' ? ESCOLA_B : ESCOLA_A, 'Bia Lima');
      const escola = estado === 'no school' ? NA_B : NA_A;
      // The student whose login held the active place is kept first, never overwritten.
      const ana = logado ? [`cofre aluno.id1.user={"user":${JSON.stringify(USER_ANA)},"userEscola":${JSON.stringify(NA_A)}}`] : [];
      // Just the credential store is compared here. Ana's sealed entry holds her login and school
      // as texts inside JSON, hence the second JSON.stringify on values that are JSON already.
      expect(diario.filter((linha) => linha.startsWith('cofre'))).toEqual([
        ...ana,
        ...(logado ? ['cofre alunos=["id1"]'] : []),
        `cofre userEscola=${escola}`,
        `cofre user=${USER_BIA}`,
      ]);
      expect(guarda.estado()).toMatchObject(
        estado === 'no school' ? { tipo: 'sem-escola' } : { tipo: 'logado', usuario: 'bia', nome: 'Bia Lima' },
      );
    });

    it('"Sair" with nobody else kept empties the saved login and keeps no one', async () => {
      const { guarda, diario, gravado } = await antes();
      guarda.sair();
      // The login is emptied before its school, the reverse of saving, so at no step does a saved
      // login stand without the school it belongs to.
      expect(diario).toEqual(['cofre user=', 'cofre userEscola=']);
      expect(guarda.guardados()).toEqual([]);
      expect(tipo(guarda.estado())).toBe(estado === 'no school' ? 'sem-escola' : 'escola');
      // The list key must be absent, not an empty list, so the device stores the same keys as one
      // that never kept anybody.
      expect(Object.keys((await gravado()).local)).not.toContain('alunos');
    });

    it('"Adicionar aluno" keeps the logged-in student with their login, and nobody when none is', async () => {
      const { guarda, diario } = await antes();
      const id = guarda.adicionar(logado ? { nome: 'Ana Souza', usuario: 'ana', login: guarda.loginAtivo() } : null);
      // The returned id is also remembered as the student to go back to if the adding is
      // cancelled.
      expect(guarda.anterior()).toBe(id);
      if (!logado) return expect(diario).toEqual([]);
      // The sealed login is written before the list that names it, so a listed student already has
      // their login in place. The entry ends at `usuario`, so it carries no `precisaSenha`: her
      // login is kept and no password is due.
      expect(diario).toEqual([
        `cofre aluno.id1.user={"user":${JSON.stringify(USER_ANA)},"userEscola":${JSON.stringify(NA_A)}}`,
        expect.stringMatching(/^local alunos=\[\{"id":"id1","nome":"Ana Souza",.*"usuario":"ana"\}\]$/),
        'cofre alunos=["id1"]',
      ]);
      expect(tipo(guarda.estado())).toBe('escola');
    });
  });

  describe('with Ana logged in at school A and Bia kept at school B', () => {
    it('a switch writes nothing until its login succeeds; then Ana is kept, and Bia takes the active place', async () => {
      const { guarda, diario } = await anaLogada(true);
      const bia = guarda.guardados()[0]!;
      const inicio = guarda.comecarTroca(bia.id, { nome: 'Ana Souza', usuario: 'ana', login: guarda.loginAtivo() });
      expect(inicio?.credenciais).toEqual(BIA);
      // The client alone moves to Bia's school, because her login request has to go there while
      // the stores still describe Ana.
      expect(diario).toEqual(['cliente chaveApi=kb', 'cliente enderecoApi=https://b.br/ws']);
      diario.length = 0;
      await guarda.salvarLogin(BIA, ESCOLA_B, 'Bia Lima');
      // Ana is sealed as id3 before the active keys are overwritten, and Bia's copy id2 goes last,
      // after her login is in the active place. At every step each of them is stored in at least
      // one place.
      expect(diario).toEqual([
        `cofre aluno.id3.user={"user":${JSON.stringify(USER_ANA)},"userEscola":${JSON.stringify(NA_A)}}`,
        expect.stringMatching(/^local alunos=\[\{"id":"id2",.*\},\{"id":"id3","nome":"Ana Souza",.*\}\]$/),
        'cofre alunos=["id2","id3"]',
        'local chaveApi=kb',
        'local enderecoApi=https://b.br/ws',
        'local urlLogoEscola=https://b.br/l.png',
        'local urlHeaderEscola=',
        'aviso',
        `cofre userEscola=${NA_B}`,
        `cofre user=${USER_BIA}`,
        // Bia's kept copy goes: she is the active one now.
        expect.stringMatching(/^local alunos=\[\{"id":"id3",/),
        'cofre alunos=["id3"]',
        'cofre -aluno.id2.user',
      ]);
      expect(guarda.guardados().map((a) => a.nome)).toEqual(['Ana Souza']);
    });

    it('a switch whose login got no answer leaves every store as it was and gives the client its school back', async () => {
      const { guarda, diario, gravado } = await anaLogada(true);
      const antes = await gravado();
      guarda.comecarTroca(guarda.guardados()[0]!.id, { nome: 'Ana Souza', usuario: 'ana', login: guarda.loginAtivo() });
      guarda.desfazerTroca();
      // The first two lines are the client settings made by comecarTroca. After them just the
      // return to school A may follow, with no write to either store.
      expect(diario.slice(2)).toEqual(['cliente chaveApi=ka', 'cliente enderecoApi=https://a.br/ws']);
      expect(await gravado()).toEqual(antes);
    });

    it("a refused switch keeps Ana, opens the active place at Bia's school, and only then empties Bia's login", async () => {
      const { guarda, diario } = await anaLogada(true);
      const bia = guarda.guardados()[0]!;
      guarda.comecarTroca(bia.id, { nome: 'Ana Souza', usuario: 'ana', login: guarda.loginAtivo() });
      diario.length = 0;
      guarda.recusarTroca();
      // Ana's login leaves the active place before school B's settings enter it, so it is never
      // stored beside another student's school. Bia's sealed login is removed last, once the list
      // says she needs her password.
      expect(diario).toEqual([
        expect.stringMatching(/^cofre aluno\.id3\.user=/),
        expect.stringMatching(/^local alunos=/),
        'cofre alunos=["id2","id3"]',
        'cofre user=',
        'cofre userEscola=',
        'local chaveApi=kb',
        'local enderecoApi=https://b.br/ws',
        'local urlLogoEscola=https://b.br/l.png',
        'local urlHeaderEscola=',
        'cliente chaveApi=kb',
        'cliente enderecoApi=https://b.br/ws',
        'aviso',
        expect.stringMatching(/^local alunos=.*"id":"id2".*"precisaSenha":true/),
        'cofre alunos=["id2","id3"]',
        'cofre -aluno.id2.user',
      ]);
      expect(guarda.usuarioSugerido()).toBe('bia');
      // Bia stays in the list under her own id although the active place is now at her school:
      // nobody is logged in yet.
      expect(guarda.guardados().map((a) => [a.nome, a.precisaSenha ?? false])).toEqual([
        ['Bia Lima', true],
        ['Ana Souza', false],
      ]);
      expect(tipo(guarda.estado())).toBe('escola');
    });

    it('"Sair" keeps Ana on the device, asked for her password, with no login of hers left', async () => {
      const { guarda, gravado } = await anaLogada(true);
      guarda.sair();
      const { cofre } = await gravado();
      // Unlike "Sair" on a device with nobody else kept, Ana gets an entry here. It has her portal
      // user, so the login screen can be filled in, but no sealed login.
      expect(guarda.guardados().map((a) => [a.nome, a.usuario, a.precisaSenha ?? false])).toEqual([
        ['Bia Lima', 'bia', false],
        ['Ana Souza', 'ana', true],
      ]);
      // Searches the text of the whole credential store, so a copy of the password under any key
      // would fail the test.
      expect(JSON.stringify(cofre)).not.toContain('segredo-da-ana');
      expect(cofre['user']).toBe('');
    });

    it('removing a kept student leaves no trace of them in either store', async () => {
      const { guarda, gravado } = await anaLogada(true);
      guarda.remover(guarda.guardados()[0]!.id);
      const { local, cofre } = await gravado();
      // With the last kept student gone, the list and the ids are gone as keys too, and both
      // stores equal those of a one-student device.
      expect(local).toEqual(UM_ALUNO_LOCAL);
      expect(cofre).toEqual(UM_ALUNO_COFRE);
    });

    it('keeps the name bounded as every server text: no direction control, no pile of marks', async () => {
      const { guarda } = await anaLogada(false);
      await guarda.salvarLogin(ANA, ESCOLA_A, `\u202EAna${'\u0301'.repeat(100_000)}`);
      guarda.adicionar({ nome: `\u202EAna${'\u0301'.repeat(100_000)}`, usuario: 'ana', login: guarda.loginAtivo() });
      // The direction control is dropped, and of the 100,000 combining accents four stay on the
      // last letter.
      expect(guarda.guardados()[0]!.nome).toBe(`Ana${'\u0301'.repeat(4)}`);
    });
  });

  it("reads another tab's change again before it writes: the student that tab kept is not overwritten", async () => {
    const { guarda, gravado, dadosLocais, dadosCofre } = await anaLogada(false);
    // Another tab keeps Bia, and the browser tells this one.
    const bia = { id: 'de-outra-aba', nome: 'Bia Lima', escola: ESCOLA_B, usuario: 'bia' };
    // Written straight to the maps, beneath the caches, as another tab would do it. This provider
    // can't know of the change until the storage events below arrive.
    dadosCofre.set('aluno.de-outra-aba.user', JSON.stringify({ user: USER_BIA, userEscola: NA_B }));
    dadosCofre.set('alunos', '["de-outra-aba"]');
    dadosLocais.set('alunos', JSON.stringify([bia]));
    // The events carry the full browser names, with each store's prefix, while the maps hold the
    // bare keys.
    for (const chave of ['vetra.cofre.aluno.de-outra-aba.user', 'vetra.cofre.alunos', 'CapacitorStorage.alunos']) {
      window.dispatchEvent(new StorageEvent('storage', { key: chave }));
    }
    await vi.waitFor(() => expect(guarda.guardados()).toEqual([bia]));
    // "Sair" here keeps Ana beside her, as a student asked for the password.
    guarda.sair();
    const { local, cofre } = await gravado();
    // Bia comes first and Ana is appended, which shows that the list was extended from the other
    // tab's version and not from the empty one this tab had loaded.
    expect((JSON.parse(local['alunos']!) as { nome: string }[]).map((a) => a.nome)).toEqual(['Bia Lima', 'Ana Souza']);
    expect(cofre['aluno.de-outra-aba.user']).toContain('segredo-da-bia');
    expect(guarda.temLogin('de-outra-aba')).toBe(true);
  });

  describe('a kept entry that cannot be read', () => {
    // Returns the stored contents alone, so each case can spoil them and then start a fresh device
    // from the result.
    async function anaEBia() {
      const device = await anaLogada(true);
      return device.gravado();
    }

    it.each([
      ['a list that is not JSON', (local: Record<string, string>) => (local['alunos'] = '[{"id":')],
      ['a list of another kind', (local: Record<string, string>) => (local['alunos'] = '{"id":"x"}')],
      ['an entry without its school', (local: Record<string, string>) => (local['alunos'] = local['alunos']!.replace('"escola"', '"x"'))],
      [
        'a sealed login that cannot be read',
        (_: Record<string, string>, cofre: Record<string, string>) => {
          // The dot in the prefix matters: it finds the sealed login and passes over the "alunos"
          // key that holds the ids.
          cofre[Object.keys(cofre).find((k) => k.startsWith('aluno.'))!] = '';
        },
      ],
    ])('with %s loses that student only, says so once, and keeps the active one', async (_, estragar) => {
      const { local, cofre } = await anaEBia();
      estragar(local, cofre);
      const { guarda, gravado, perdeu } = await aparelho(local, cofre);
      expect(perdeu).toBe(true);
      expect(guarda.guardados()).toEqual([]);
      const depois = await gravado();
      // The start also cleans up: the unreadable list, the ids and any sealed login left without
      // its student are removed from the stores.
      expect(depois.local).toEqual(UM_ALUNO_LOCAL);
      expect(depois.cofre).toEqual(UM_ALUNO_COFRE);
      // Starts once more from the cleaned contents. Nothing is lost this time, so the loss is
      // reported at one start and not at each one.
      expect((await aparelho(depois.local, depois.cofre)).perdeu).toBe(false);
    });

    it('a sealed login no list names (two tabs wrote at once) is removed at start, silently', async () => {
      const { local, cofre } = await anaEBia();
      // Copies Bia's sealed login under an id that neither the list nor the stored ids mention.
      cofre['aluno.orfao.user'] = cofre[Object.keys(cofre).find((k) => k.startsWith('aluno.'))!]!;
      const { guarda, gravado, perdeu } = await aparelho(local, cofre);
      // No listed student was lost, so nothing is reported, and Bia's own entry stays.
      expect(perdeu).toBe(false);
      expect(guarda.guardados()).toHaveLength(1);
      expect(Object.keys((await gravado()).cofre)).not.toContain('aluno.orfao.user');
    });
  });
});
