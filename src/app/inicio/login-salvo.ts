import { inject } from '@angular/core';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';

/**
 * Returns the start of the automatic login, to run once the stores are read and the client has the school's
 * settings: with a login saved, the login request leaves at once, while the framework is still starting and before
 * any screen exists. It settles with whether the login led to Home; null when no login is saved.
 */
export function injectInicioLoginSalvo(): () => Promise<boolean> | null {
  const guarda = inject(GuardaProvider);
  const alunoProvider = inject(AlunoProvider);
  const navegacaoRaiz = inject(NavegacaoRaizProvider);
  const reportar = injectRelatarErro();
  // Home shows only if this is still the latest login when it succeeds. The login screen, whose creation ends any
  // session, stands before this login concludes: a reply already in waits for it, so Home always replaces that screen.
  const entrar = async () => {
    if ((await alunoProvider.login(null, navegacaoRaiz.primeiraTelaCriada)) !== 'entrou') return false;
    await navegacaoRaiz.mostrarHome();
    return true;
  };
  return () => {
    if (!guarda.temLoginSalvo()) return null;
    return entrar().catch((erro: unknown) => {
      reportar(erro);
      return false;
    });
  };
}
