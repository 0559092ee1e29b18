import type { ExtratoFinanceiro } from '../../models/financeiro';
import { igualSolto } from '../../models/valores';

/** What the user can do with one entry from its options sheet. */
export interface AcoesExtrato {
  detalhes(): void;
  enviarBoleto(): void;
  copiarCodigoBarras(): void;
}

export interface BotaoOpcao {
  readonly text: string;
  readonly role?: 'destructive' | 'cancel';
  readonly handler?: () => void;
}

export const TITULO_OPCOES = 'Selecione uma ação';

/** The options sheet's buttons, in order; e-mail and bar code only for a pending entry. */
export function botoesOpcoes(extrato: ExtratoFinanceiro, acoes: AcoesExtrato): BotaoOpcao[] {
  const pendente = igualSolto(extrato.status, 'PEN');
  return [
    { text: 'Detalhes', role: 'destructive', handler: () => acoes.detalhes() },
    ...(pendente
      ? [
          { text: 'Enviar Boleto por email', handler: () => acoes.enviarBoleto() },
          { text: 'Copiar Código de Barras', handler: () => acoes.copiarCodigoBarras() },
        ]
      : []),
    { text: 'Cancelar', role: 'cancel' },
  ];
}
