import { caminhosPorTipo, eTipoUrl } from '../../models/e-tipo-url';
import { juntarSegmentos } from './segmento-caminho';
import type { EnderecoPedido } from './transporte-escola.provider';

const CAMINHO_LICENCA = 'api/controle_licencas/RetornaWSChaveEscola';
/** Device id sent before the push service has reported one: the same placeholder a browser registers. */
const USER_ID_SEM_PUSH = 'teste';

/** The directory lookup of a school code. */
export function enderecoLicenca(enderecoDiretorio: string, codEscola: string): EnderecoPedido {
  return juntarSegmentos(`${enderecoDiretorio}/${CAMINHO_LICENCA}/`, [{ valor: codEscola }]);
}

/** The login at the school server, with the password and the keys masked. */
export function enderecoLogin(enderecoApi: string, usuario: string, senha: string, chaveApi: string, userId: string): EnderecoPedido {
  return juntarSegmentos(`${enderecoApi}/login/ValidaAcesso/`, [
    { valor: usuario, secreto: true },
    { valor: senha, secreto: true },
    { valor: chaveApi, secreto: true },
    { valor: userId },
  ]);
}

/** Path of a request kind after the base address: fixed part, session key and, for the statement, "?status=". */
export function caminhoDados(tipo: number, chaveSessao: string | null): EnderecoPedido | null {
  const fixo = caminhosPorTipo[tipo as eTipoUrl];
  if (fixo === undefined) return null;
  const sufixo = tipo === eTipoUrl.FINANCEIRO ? '?status=' : '';
  return juntarSegmentos(fixo, [{ valor: chaveSessao, secreto: true }], sufixo);
}

/** A data request of a kind: base address, "/", the kind's path, then "/" and each argument. */
export function enderecoDados(enderecoApi: string, tipo: eTipoUrl, chaveSessao: string, args: readonly unknown[]): EnderecoPedido {
  const caminho = caminhoDados(tipo, chaveSessao)!;
  const argumentos = args.length
    ? juntarSegmentos(
        '/',
        args.map((valor) => ({ valor })),
      )
    : { url: '', mascarada: '' };
  return {
    url: `${enderecoApi}/${caminho.url}${argumentos.url}`,
    mascarada: `${enderecoApi}/${caminho.mascarada}${argumentos.mascarada}`,
  };
}

/** The `userId` of the device ids stored under "ids", or the placeholder while none is. */
export function userIdDoAparelho(ids: string | null): string {
  try {
    const userId = (JSON.parse(ids ?? '') as { userId?: unknown } | null)?.userId;
    if (typeof userId === 'string' && userId !== '') return userId;
  } catch {
    // No ids stored yet (first start on a phone): fall through to the placeholder.
  }
  return USER_ID_SEM_PUSH;
}
