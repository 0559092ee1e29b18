import { splitBars } from './values';

/** The school settings that the directory lookup yields, as received (nothing trimmed). */
export interface ConfiguracaoEscola {
  enderecoApi: string;
  chaveApi: string;
  urlLogoEscola: string;
  /** Empty when the reply has no fourth field: the menu header then shows no picture. */
  urlHeaderEscola: string;
}

/**
 * Reads the directory reply "base|key|logo|header". The first three fields are required;
 * a reply that is not a text (JSON of another kind) counts as a school not found.
 */
export function lerConfiguracaoEscola(resposta: unknown): ConfiguracaoEscola | null {
  const [enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola = ''] = splitBars(resposta);
  if (!enderecoApi || !chaveApi || !urlLogoEscola) return null;
  return { enderecoApi, chaveApi, urlLogoEscola, urlHeaderEscola };
}
