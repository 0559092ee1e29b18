/**
 * A bank slip's typeable line (47 digits) with proper check digits, so it looks and validates
 * like a real one. Bank 001 (Banco do Brasil), currency 9.
 */

function modulo10(digitos: string): number {
  let soma = 0;
  [...digitos].reverse().forEach((digito, i) => {
    const produto = Number(digito) * (i % 2 === 0 ? 2 : 1);
    soma += Math.floor(produto / 10) + (produto % 10);
  });
  return (10 - (soma % 10)) % 10;
}

function modulo11(digitos: string): number {
  let soma = 0;
  [...digitos].reverse().forEach((digito, i) => {
    soma += Number(digito) * (2 + (i % 8));
  });
  const resto = 11 - (soma % 11);
  return resto === 0 || resto >= 10 ? 1 : resto;
}

const BASE_FATOR = Date.UTC(1997, 9, 7);

/** Due-date factor: days since 07/10/1997, restarting at 1000 after 9999 as the banks do since 2025. */
function fatorVencimento(vencimento: Date): string {
  let fator = Math.round((Date.UTC(vencimento.getFullYear(), vencimento.getMonth(), vencimento.getDate()) - BASE_FATOR) / 86_400_000);
  while (fator > 9999) fator -= 9000;
  return String(Math.max(fator, 1000)).padStart(4, '0');
}

/** The school's agreement number with the bank and its collection portfolio. */
const CONVENIO = '3128457';
const CARTEIRA = '17';

/** `nossoNumero` goes into the 25-digit free field; `centavos` and the due date into the line too. */
export function linhaDigitavel(nossoNumero: number, centavos: number, vencimento: Date): string {
  const campoLivre = `000000${CONVENIO}${String(nossoNumero).padStart(10, '0').slice(-10)}${CARTEIRA}`;
  const valor = String(centavos).padStart(10, '0').slice(-10);
  const fator = fatorVencimento(vencimento);
  const semDv = `0019${fator}${valor}${campoLivre}`;
  const dvGeral = modulo11(semDv);
  const campo1 = `0019${campoLivre.slice(0, 5)}`;
  const campo2 = campoLivre.slice(5, 15);
  const campo3 = campoLivre.slice(15, 25);
  return `${campo1}${modulo10(campo1)}${campo2}${modulo10(campo2)}${campo3}${modulo10(campo3)}${dvGeral}${fator}${valor}`;
}
