const RECUSA = 'usuário ou senha inválidos';

/** Unicode white space at the ends, including NEL, which String.prototype.trim keeps. */
const BRANCOS_NAS_PONTAS = /^[\s\u0085]+|[\s\u0085]+$/gu;

/** Whether a login reply is the server's refusal of the credentials. */
export function isLoginRecusado(resposta: string): boolean {
  return resposta.replace(BRANCOS_NAS_PONTAS, '') === RECUSA;
}
