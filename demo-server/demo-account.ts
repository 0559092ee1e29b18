/**
 * The one demo school and its portal login. These are sample values for a local
 * demo: the server listens on loopback by default, and none of them opens anything real.
 */
export const CODIGO_ESCOLA_DEMO = '1001';
export const USUARIO_DEMO = 'aluno';
export const SENHA_DEMO = 'vetra123';
export const CHAVE_API_DEMO = 'demo-chave-api';

/** Exactly what the app compares against to recognise refused credentials. */
export const LOGIN_RECUSADO = 'usuário ou senha inválidos';

/**
 * Two more portal users with the demo password, to try out redirects to another origin: the first one's
 * login is redirected, the second one logs in but its messages request is.
 */
export const USUARIO_DESVIO_LOGIN = 'desvio-login';
export const USUARIO_DESVIO_DADOS = 'desvio-dados';

/** A family's second child at the same school: another portal user, with a record of their own. */
export const USUARIO_IRMAO = 'irmao';
export const NOME_IRMAO = 'Pedro Oliveira Santos';

/** A second demo school, under its own code, key and base path, with its own student. */
export const CODIGO_ESCOLA_DEMO_2 = '2002';
export const CHAVE_API_DEMO_2 = 'demo-chave-api-2';
export const USUARIO_DEMO_2 = 'aluna';
export const SENHA_DEMO_2 = 'vetra456';
export const NOME_DEMO_2 = 'Júlia Costa Lima';
