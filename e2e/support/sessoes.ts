import { CHAVE_API, SENHA, USUARIO, type EscolaFalsa } from './escola-falsa';
import { LOGIN, PREFIXOS } from './caminhos';

export { LOGIN };

/**
 * Makes the fake school keep its sessions as a real one does: each accepted login gets a new key, and a data request
 * under a key the server does not know (never given, or given before `reiniciar`) is refused with HTTP 401, as the
 * demo server answers. Register it after the data handlers, so it is asked first.
 */
export function comSessoes(fake: EscolaFalsa, senha = SENHA) {
  const validas = new Set<string>();
  let emitidas = 0;
  let senhaAtual = senha;
  fake.quando(LOGIN, (path) => {
    if (path !== `${LOGIN}${USUARIO}/${encodeURIComponent(senhaAtual)}/${CHAVE_API}/teste`) return { json: 'usuário ou senha inválidos' };
    const chave = `sessao-${++emitidas}`;
    validas.add(chave);
    return { json: chave };
  });
  for (const prefixo of Object.values(PREFIXOS)) {
    fake.quando(prefixo, (path) => {
      const chave = decodeURIComponent(path.slice(prefixo.length).split(/[/?]/)[0] ?? '');
      return validas.has(chave) ? undefined : { status: 401, json: { erro: 'sessão inválida ou expirada' } };
    });
  }
  return {
    /** The server restarts: every session it gave is forgotten. */
    reiniciar: () => validas.clear(),
    /** The student's password changes on the server. */
    trocarSenha: (nova: string) => (senhaAtual = nova),
  };
}
