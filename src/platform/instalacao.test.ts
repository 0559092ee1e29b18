/*
 * Runs the login clean-up against two real caches over plain Maps, so a case can compare what
 * start-up reads, what the device holds and whether the install was marked. One helper loads both
 * stores, calls the function and waits for its background writes. The cases differ in the marker
 * and in whether the credential side refuses writes.
 */
import { LojaEmCache, type SuporteLoja } from './loja-em-cache';
import { CHAVE_INSTALACAO, esquecerLoginDeOutraInstalacao } from './instalacao';

const LOGIN = '{"username":"ana","password":"segredo"}';
const ESCOLA = '{"enderecoApi":"https://e.br","chaveApi":"k"}';
const CHAVES = ['user', 'userEscola'];

function memoria(inicial: Record<string, string>, recusar = false) {
  const dados = new Map(Object.entries(inicial));
  const backend: SuporteLoja = {
    ler: async (key) => dados.get(key) ?? null,
    remover: async (key) => {
      dados.delete(key);
    },
    gravar: async (key, value) => {
      // Throws before the Map is touched, so a refused write leaves the old value in place.
      if (recusar) throw new Error('cheio');
      dados.set(key, value);
    },
  };
  return { dados, backend };
}

async function iniciar(local: Record<string, string>, credenciais: Record<string, string>, recusar = false) {
  const lojaLocal = new LojaEmCache(memoria(local).backend);
  const cofre = memoria(credenciais, recusar);
  const lojaCredenciais = new LojaEmCache(cofre.backend);
  await Promise.all([lojaLocal.carregar([CHAVE_INSTALACAO]), lojaCredenciais.carregar(CHAVES)]);
  esquecerLoginDeOutraInstalacao(lojaLocal, lojaCredenciais, CHAVES);
  // What start-up reads right after, before any write has reached the device.
  const lidoNoInicio = CHAVES.map((chave) => lojaCredenciais.ler(chave));
  // The credentials come first: the marker is asked for only once their writes settle, so waiting
  // on the local store earlier could end before its write was queued.
  await lojaCredenciais.gravado();
  await lojaLocal.gravado();
  return { lidoNoInicio, noCofre: CHAVES.map((chave) => cofre.dados.get(chave)), marca: lojaLocal.ler(CHAVE_INSTALACAO) };
}

describe('esquecerLoginDeOutraInstalacao', () => {
  it('empties a saved login the Keychain kept from an earlier install, then marks the install', async () => {
    expect(await iniciar({}, { user: LOGIN, userEscola: ESCOLA })).toEqual({ lidoNoInicio: ['', ''], noCofre: ['', ''], marca: '1' });
  });

  it('keeps the saved login of this install', async () => {
    expect(await iniciar({ [CHAVE_INSTALACAO]: '1' }, { user: LOGIN, userEscola: ESCOLA })).toEqual({
      lidoNoInicio: [LOGIN, ESCOLA],
      noCofre: [LOGIN, ESCOLA],
      marca: '1',
    });
  });

  it('leaves the install unmarked when the device refuses the emptied login, so the next start tries again', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    // Memory is emptied at once, so start-up sees no login although both refused writes left the
    // device's copies; two false results keep the marker null.
    expect(await iniciar({}, { user: LOGIN, userEscola: ESCOLA }, true)).toEqual({
      lidoNoInicio: ['', ''],
      noCofre: [LOGIN, ESCOLA],
      marca: null,
    });
    console.mockRestore();
  });
});
