import { enderecoAceito, LIMITE_CHAVE_API } from './endereco-escola';
import { splitBars } from './values';

/** The school settings that the directory lookup yields, as received (nothing trimmed). */
export interface ConfiguracaoEscola {
  enderecoApi: string;
  chaveApi: string;
  urlLogoEscola: string;
  /** Empty when the reply has no fourth field: the menu header then shows no picture. */
  urlHeaderEscola: string;
}

/** An address the app may not use counts as one the reply does not hold. */
const seAceito = (endereco: string) => (enderecoAceito(endereco) ? endereco : '');

/**
 * Reads the directory reply "base|key|logo|header". The first three fields are required;
 * a reply that is not a text (JSON of another kind) counts as a school not found.
 */
export function lerConfiguracaoEscola(resposta: unknown): ConfiguracaoEscola | null {
  const [base = '', chaveApi, logo = '', cabecalho = ''] = splitBars(resposta);
  const [enderecoApi, urlLogoEscola, urlHeaderEscola] = [base, logo, cabecalho].map(seAceito) as [string, string, string];
  if (!enderecoApi || !chaveApi || chaveApi.length > LIMITE_CHAVE_API || !urlLogoEscola) return null;
  return { enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola };
}
