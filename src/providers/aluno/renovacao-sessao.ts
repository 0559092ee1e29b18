import { inject, Injector, type Provider } from '@angular/core';
import { RENOVAR_SESSAO } from '../vetra-api/renovacao-sessao.provider';
import { AlunoProvider } from './aluno.provider';

/**
 * The session renews a session key the school server refused. The session is reached when first asked: it uses the
 * client itself, so the client cannot wait for it at its creation.
 */
export function provideRenovacaoSessao(): Provider {
  return {
    provide: RENOVAR_SESSAO,
    useFactory: () => {
      const injector = inject(Injector);
      return (chaveRecusada: string) => injector.get(AlunoProvider).renovarSessao(chaveRecusada);
    },
  };
}
