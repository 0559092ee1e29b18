import { inject } from '@angular/core';
import { CanalAbasProvider } from '../platform/canal-abas.provider';
import { AlunoProvider } from '../providers/aluno/aluno.provider';
import { injectRelatarErro } from '../providers/relato-erro';
import { ModalProvider } from '../providers/modal/modal.provider';
import { NavegacaoRaizProvider } from '../providers/navegacao-raiz/navegacao-raiz.provider';

/**
 * "Sair" of a student in another tab ends that student's session in this one as "Sair" here does: every login under
 * way is dropped (its reply sets nothing and saves nothing), the session is forgotten, and the login screen replaces
 * whatever was shown. A tab showing another student goes on. Nothing is told back, so tabs never answer each other.
 */
export function injectSaidaEntreAbas(): void {
  const alunoProvider = inject(AlunoProvider);
  const modal = inject(ModalProvider);
  const navegacaoRaiz = inject(NavegacaoRaizProvider);
  const reportar = injectRelatarErro();
  inject(CanalAbasProvider).aoSairEmOutraAba((quem) => {
    const aqui = alunoProvider.alunoDestaAba();
    if (!aqui || aqui.usuario !== quem.usuario || aqui.userEscola !== quem.userEscola) return;
    alunoProvider.sair({ daOutraAba: true });
    modal.dismiss();
    navegacaoRaiz.mostrarLogin().catch(reportar);
  });
}
