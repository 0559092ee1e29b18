/*
 * Runs the kept-students provider over two in-memory stores and checks both what it reports and
 * what ends up stored. The aparelho helper builds a device from two plain records and returns the
 * provider with a function that waits for pending writes and snapshots both stores. Feeding a
 * snapshot to a second device stands for a restart, which is how persistence and recovery from
 * damaged data are tested. The recurring baseline is a device with one student, whose stores must
 * come back unchanged once no other student is kept.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LojaEmCache } from '../../platform/loja-em-cache';
import { LojaCredenciaisProvider } from '../../platform/loja-credenciais.provider';
import { CHAVES_LOCAIS, LojaLocalProvider } from '../../platform/loja-local.provider';
import { CHAVES_LOGIN_SALVO } from '../aluno/escola-do-login';
import { AlunosGuardadosProvider, CHAVE_ALUNOS, CHAVE_IDS_GUARDADOS, chavesDosGuardados } from './alunos-guardados.provider';

const ESCOLA_A = {
  chaveApi: 'ka',
  enderecoApi: 'https://a.br/ws',
  urlLogoEscola: 'https://a.br/l.png',
  urlHeaderEscola: 'https://a.br/h.png',
};
/**
 * The empty header URL still reads back as a valid school: all four fields must be text, but only
 * chaveApi and enderecoApi must be non-empty.
 */
const ESCOLA_B = { chaveApi: 'kb', enderecoApi: 'https://b.br/ws', urlLogoEscola: 'https://b.br/l.png', urlHeaderEscola: '' };
/**
 * Both members are JSON texts, not objects, because the stores hold strings. Every password here
 * contains "segredo", which lets a test search a whole store for leaked logins.
 */
const LOGIN_A = { user: '{"username":"ana","password":"segredo-da-ana"}', userEscola: '{"enderecoApi":"https://a.br/ws","chaveApi":"ka"}' };
const LOGIN_B = { user: '{"username":"bia","password":"segredo-da-bia"}', userEscola: '{"enderecoApi":"https://b.br/ws","chaveApi":"kb"}' };

/** One student, as a device has always stored them: the four school settings and the saved login with its school. */
const UM_ALUNO_LOCAL = { ids: '{"userId":"teste"}', ...ESCOLA_A };
const UM_ALUNO_COFRE = { user: LOGIN_A.user, userEscola: LOGIN_A.userEscola };

/** A device's two stores in memory, read at start as the app reads them. */
async function aparelho(local: Record<string, string>, cofre: Record<string, string>) {
  // These maps play the persisted data behind the caches. They are copies, so a test's input
  // records stay as they were and can be compared with the result.
  const dadosLocais = new Map(Object.entries(local));
  const dadosCofre = new Map(Object.entries(cofre));
  const sobre = (dados: Map<string, string>) =>
    new LojaEmCache({
      ler: async (chave) => dados.get(chave) ?? null,
      gravar: async (chave, valor) => void dados.set(chave, valor),
      remover: async (chave) => void dados.delete(chave),
    });
  const localStore = sobre(dadosLocais);
  const credentialStore = sobre(dadosCofre);
  // The local store has to load first: chavesDosGuardados reads the kept list from it to learn
  // which aluno.<id>.user keys the credential store must load.
  await localStore.carregar([...CHAVES_LOCAIS, CHAVE_ALUNOS]);
  await credentialStore.carregar([...CHAVES_LOGIN_SALVO, CHAVE_IDS_GUARDADOS, ...chavesDosGuardados(localStore as LojaLocalProvider)]);
  // Discards the previous injector, so a second device in the same test gets a new provider with
  // an empty list instead of the earlier singleton.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: LojaLocalProvider, useValue: localStore },
      { provide: LojaCredenciaisProvider, useValue: credentialStore },
    ],
  });
  const guardados = TestBed.inject(AlunosGuardadosProvider);
  // The provider starts its writes without awaiting them, so both stores must finish before the
  // maps are copied out.
  const gravado = async () => {
    await localStore.gravado();
    await credentialStore.gravado();
    return { local: Object.fromEntries(dadosLocais), cofre: Object.fromEntries(dadosCofre) };
  };
  return { guardados, gravado };
}

/** Ana active at school A, Bia kept at school B: the stores such a device holds. */
async function anaEBia() {
  const { guardados, gravado } = await aparelho(UM_ALUNO_LOCAL, UM_ALUNO_COFRE);
  guardados.carregar();
  guardados.guardar('Bia Lima', ESCOLA_B, LOGIN_B);
  return gravado();
}

describe('AlunosGuardadosProvider', () => {
  it('on a device with one student reads and writes nothing beyond what one student always stored', async () => {
    const { guardados, gravado } = await aparelho(UM_ALUNO_LOCAL, UM_ALUNO_COFRE);
    // No list and no sealed ids means nothing was lost, so carregar returns before its write step.
    expect(guardados.carregar()).toBe(false);
    guardados.esquecerIgual('ana', LOGIN_A.userEscola);
    expect(guardados.lista()).toEqual([]);
    expect(await gravado()).toEqual({ local: UM_ALUNO_LOCAL, cofre: UM_ALUNO_COFRE });
  });

  it('keeps several students, each with their settings and their sealed login, across a restart', async () => {
    const caio = { user: '{"username":"caio","password":"segredo-do-caio"}', userEscola: LOGIN_A.userEscola };
    const { guardados, gravado } = await aparelho(UM_ALUNO_LOCAL, UM_ALUNO_COFRE);
    const idBia = guardados.guardar('Bia Lima', ESCOLA_B, LOGIN_B);
    const idCaio = guardados.guardar('Caio Souza', ESCOLA_A, caio);
    const { local, cofre } = await gravado();
    expect(Object.keys(local).sort()).toEqual([...Object.keys(UM_ALUNO_LOCAL), CHAVE_ALUNOS].sort());
    // The ids are random UUIDs, so the expected keys are built from what guardar returned, and
    // sorting removes any dependence on write order.
    expect(Object.keys(cofre).sort()).toEqual(
      [...Object.keys(UM_ALUNO_COFRE), CHAVE_IDS_GUARDADOS, `aluno.${idBia}.user`, `aluno.${idCaio}.user`].sort(),
    );
    // The local store names no password: the logins are in the credential store alone.
    expect(JSON.stringify(local)).not.toContain('segredo');

    // Only the stored snapshot crosses over, so whatever the new provider lists was read back from
    // the stores.
    const depois = (await aparelho(local, cofre)).guardados;
    expect(depois.carregar()).toBe(false);
    expect(depois.lista()).toEqual([
      { id: idBia, nome: 'Bia Lima', escola: ESCOLA_B },
      { id: idCaio, nome: 'Caio Souza', escola: ESCOLA_A },
    ]);
    expect(depois.ler(idBia)?.login).toEqual(LOGIN_B);
    expect(depois.ler(idCaio)?.login).toEqual(caio);
  });

  it.each([
    ['a list that is not JSON', (local: Record<string, string>) => (local[CHAVE_ALUNOS] = '[{"id":')],
    ['a list of another kind', (local: Record<string, string>) => (local[CHAVE_ALUNOS] = '{"id":"x"}')],
    [
      'an entry without its school',
      (local: Record<string, string>) => (local[CHAVE_ALUNOS] = local[CHAVE_ALUNOS]!.replace('"escola"', '"x"')),
    ],
    [
      'a sealed login that cannot be read',
      (_: Record<string, string>, cofre: Record<string, string>) => {
        // The dot matters: the id list's own key, "alunos", does not start with "aluno.", so this
        // finds Bia's sealed login.
        const chave = Object.keys(cofre).find((k) => k.startsWith('aluno.'))!;
        // An empty text reads as no login. Bia's entry is still valid in the local list, so
        // carregar drops it and counts her as lost.
        cofre[chave] = '';
      },
    ],
  ])('with %s loses that student only, says so once, and keeps the active one', async (_, estragar) => {
    const { local, cofre } = await anaEBia();
    // In the first three cases the damaged list yields no valid entry, so only the ids in the
    // credential store still lead to Bia's sealed login.
    estragar(local, cofre);
    const { guardados, gravado } = await aparelho(local, cofre);
    expect(guardados.carregar()).toBe(true);
    expect(guardados.lista()).toEqual([]);
    const depois = await gravado();
    // The active student is where one student always was, untouched.
    expect(depois.local).toEqual(UM_ALUNO_LOCAL);
    // Equality also proves that the id list is gone: once no student is left, the provider removes
    // that key along with the local list.
    expect(depois.cofre).toEqual(UM_ALUNO_COFRE);
    // The next start finds nothing to tell.
    expect((await aparelho(depois.local, depois.cofre)).guardados.carregar()).toBe(false);
  });

  it('removing a kept student leaves no trace of them in either store', async () => {
    const antes = await anaEBia();
    const { guardados, gravado } = await aparelho(antes.local, antes.cofre);
    guardados.carregar();
    guardados.remover(guardados.lista()[0]!.id);
    const { local, cofre } = await gravado();
    expect(local).toEqual(UM_ALUNO_LOCAL);
    expect(cofre).toEqual(UM_ALUNO_COFRE);
    expect(JSON.stringify({ local, cofre })).not.toMatch(/bia|b\.br|kb/);
  });

  it('the same portal user at the same school is one student: a kept copy goes when they log in', async () => {
    const antes = await anaEBia();
    const { guardados } = await aparelho(antes.local, antes.cofre);
    guardados.carregar();
    // Same username but another school, so Bia stays. The school is compared as the whole
    // userEscola text, and both parts must match before the copy is removed.
    guardados.esquecerIgual('bia', LOGIN_A.userEscola);
    expect(guardados.lista()).toHaveLength(1);
    guardados.esquecerIgual('bia', LOGIN_B.userEscola);
    expect(guardados.lista()).toEqual([]);
  });

  it('makes a kept student active in the places one student lives', async () => {
    const { guardados, gravado } = await aparelho(UM_ALUNO_LOCAL, UM_ALUNO_COFRE);
    guardados.ativar({ escola: ESCOLA_B, login: LOGIN_B });
    // Read before any write is awaited, so the caches must already answer with the new values.
    expect(guardados.escolaAtiva()).toEqual(ESCOLA_B);
    expect(guardados.loginAtivo()).toEqual(LOGIN_B);
    // The local "ids" entry survives because ativar overwrites just the four school settings and
    // the two login texts. It adds no kept-list key, since moving students in and out of that list
    // is left to the caller.
    expect(await gravado()).toEqual({ local: { ...UM_ALUNO_LOCAL, ...ESCOLA_B }, cofre: LOGIN_B });
  });
});
