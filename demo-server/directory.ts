import { CHAVE_API_DEMO, CHAVE_API_DEMO_2, CODIGO_ESCOLA_DEMO, CODIGO_ESCOLA_DEMO_2 } from './demo-account';
import { ok } from './http-replies';
import type { Route } from './router';

export interface DirectoryContext {
  /** Scheme, host and port of this process, which serves the school too. */
  serverUrl: string;
}

export const SCHOOL_BASE_PATH = 'escola';
/** The second demo school's base path on this same server. */
export const SCHOOL_BASE_PATH_2 = 'escola2';

/** Each school code with its base path and API key. */
const ESCOLAS: Readonly<Record<string, readonly [string, string]>> = {
  [CODIGO_ESCOLA_DEMO]: [SCHOOL_BASE_PATH, CHAVE_API_DEMO],
  [CODIGO_ESCOLA_DEMO_2]: [SCHOOL_BASE_PATH_2, CHAVE_API_DEMO_2],
};

/** The school directory: a known code gives "base|API key|logo|header", any other the empty text. */
export const DIRECTORY_ROUTES: readonly Route<DirectoryContext>[] = [
  {
    pattern: 'api/controle_licencas/RetornaWSChaveEscola/:codigo',
    handle: (params, { serverUrl }) => {
      const escola = Object.hasOwn(ESCOLAS, params['codigo'] ?? '') ? ESCOLAS[params['codigo'] ?? ''] : undefined;
      if (!escola) return ok('');
      const [caminho, chaveApi] = escola;
      const fields = [
        `${serverUrl}/${caminho}`,
        chaveApi,
        `${serverUrl}/imagens/logo-escola.svg`,
        `${serverUrl}/imagens/header-escola.svg`,
      ];
      return ok(fields.join('|'));
    },
  },
];
