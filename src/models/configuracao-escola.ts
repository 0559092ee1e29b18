import { chaveApiAceita, enderecoAceito, problemaEnderecoBase } from './endereco-escola';
import { separarBarras } from './valores';

/** The school settings that the directory lookup yields, as received (nothing trimmed). */
export interface ConfiguracaoEscola {
  enderecoApi: string;
  chaveApi: string;
  /** Empty when the reply's logo address cannot be used: the login screen then shows no logo. */
  urlLogoEscola: string;
  /** Empty when the reply has no usable fourth field: the menu header then shows no picture. */
  urlHeaderEscola: string;
}

/**
 * Why a directory reply sets no school up. `nao-encontrada`: it is not a school's reply; `endereco-inseguro`: the
 * school server is on plain http; `configuracao-invalida`: its base address or API key could never make a request.
 */
export type RecusaEscola = 'nao-encontrada' | 'endereco-inseguro' | 'configuracao-invalida';

/** A picture the app may not load is just not shown: the school is not refused for it. */
const seAceito = (endereco: string) => (enderecoAceito(endereco) ? endereco : '');

/**
 * Reads the directory reply "base|key|logo|header". The first three fields are required; a reply that is not a text
 * (JSON of another kind) counts as a school not found.
 */
export function lerConfiguracaoEscola(resposta: unknown): ConfiguracaoEscola | RecusaEscola {
  const [enderecoApi = '', chaveApi = '', logo = '', cabecalho = ''] = separarBarras(resposta);
  if (!enderecoApi || !chaveApi || !logo) return 'nao-encontrada';
  const problema = problemaEnderecoBase(enderecoApi);
  if (problema === 'inseguro') return 'endereco-inseguro';
  if (problema || !chaveApiAceita(chaveApi)) return 'configuracao-invalida';
  return { enderecoApi, chaveApi, urlLogoEscola: seAceito(logo), urlHeaderEscola: seAceito(cabecalho) };
}
