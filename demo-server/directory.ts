import { CHAVE_API_DEMO, CODIGO_ESCOLA_DEMO } from './demo-account';
import { ok } from './http-replies';
import type { Route } from './router';

export interface DirectoryContext {
  /** Scheme, host and port of this process, which serves the school too. */
  serverUrl: string;
}

export const SCHOOL_BASE_PATH = 'escola';

/** The school directory: a known code gives "base|API key|logo|header", any other the empty text. */
export const DIRECTORY_ROUTES: readonly Route<DirectoryContext>[] = [
  {
    pattern: 'api/controle_licencas/RetornaWSChaveEscola/:codigo',
    handle: (params, { serverUrl }) => {
      if (params['codigo'] !== CODIGO_ESCOLA_DEMO) return ok('');
      const fields = [
        `${serverUrl}/${SCHOOL_BASE_PATH}`,
        CHAVE_API_DEMO,
        `${serverUrl}/imagens/logo-escola.svg`,
        `${serverUrl}/imagens/header-escola.svg`,
      ];
      return ok(fields.join('|'));
    },
  },
];
