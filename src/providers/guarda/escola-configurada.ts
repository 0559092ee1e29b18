import { chaveApiAceita, problemaEnderecoBase } from '../../models/endereco-escola';
import { CHAVES_LOCAIS_ESCOLA } from './chaves';

/**
 * Whether the stored settings name a school the app can use: a base address and an API key that school setup
 * would accept. Settings that fail (edited by hand, or stored by an older version) count as no school set up.
 */
export function escolaConfigurada(loja: { ler(chave: string): string | null }): boolean {
  return (
    problemaEnderecoBase(loja.ler(CHAVES_LOCAIS_ESCOLA.enderecoApi) ?? '') === null &&
    chaveApiAceita(loja.ler(CHAVES_LOCAIS_ESCOLA.chaveApi) ?? '')
  );
}
