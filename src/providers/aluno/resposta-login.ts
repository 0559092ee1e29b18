const RECUSA = 'usuário ou senha inválidos';

/** Every Unicode white space at either end (tabs, line breaks, NEL, no-break and ideographic spaces…). */
const BRANCOS_NAS_PONTAS = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** Whether a login reply is the server's refusal of the credentials; any other text is the session key. */
export function ehLoginRecusado(resposta: string): boolean {
  return resposta.replace(BRANCOS_NAS_PONTAS, '') === RECUSA;
}
