import { isValidBoleto } from '@brazilian-utils/brazilian-utils';

/**
 * The typeable line a 44-digit bar code number stands for, or null when it is neither a bank slip's nor a utility
 * slip's number whose general check digit holds. The line's own check digits are worked out here; the library then
 * checks the whole line, general check digit included.
 */
export function linhaDoCodigoDeBarras(codigo: string): string | null {
  if (!/^\d{44}$/.test(codigo)) return null;
  const linha = codigo.startsWith('8') ? (linhaDeArrecadacao(codigo) ?? linhaBancaria(codigo)) : linhaBancaria(codigo);
  return linha !== null && isValidBoleto(linha) ? linha : null;
}

/** Bank slip: three fields of the free field (the first led by bank and currency), the general check digit, due date and amount. */
function linhaBancaria(codigo: string): string {
  const campo = (digitos: string) => digitos + modulo10(digitos);
  const campos = [campo(codigo.slice(0, 4) + codigo.slice(19, 24)), campo(codigo.slice(24, 34)), campo(codigo.slice(34, 44))];
  return campos.join('') + codigo.slice(4, 5) + codigo.slice(5, 19);
}

/** Utility slip: four blocks of 11 digits, each followed by its check digit, reckoned as the number's third digit says. */
function linhaDeArrecadacao(codigo: string): string | null {
  if (!isValidBoleto(codigo)) return null;
  const digito = codigo[2] === '6' || codigo[2] === '7' ? modulo10 : modulo11Arrecadacao;
  return [0, 11, 22, 33]
    .map((inicio) => codigo.slice(inicio, inicio + 11))
    .map((bloco) => bloco + digito(bloco))
    .join('');
}

/** Weights 2, 1, 2, … from the right; a product over 9 counts as the sum of its digits. */
function modulo10(digitos: string): number {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    const produto = Number(digitos[digitos.length - 1 - i]) * (i % 2 === 0 ? 2 : 1);
    soma += produto > 9 ? produto - 9 : produto;
  }
  return (10 - (soma % 10)) % 10;
}

/** Weights 2 to 9 from the right, again and again; a remainder of 0 or 1 gives 0. */
function modulo11Arrecadacao(digitos: string): number {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) soma += Number(digitos[digitos.length - 1 - i]) * (2 + (i % 8));
  const resto = soma % 11;
  return resto <= 1 ? 0 : 11 - resto;
}
