import { HttpContextToken } from '@angular/common/http';

/** The request's own time-out: the time-out interceptor's, and the native connection's connect and read time-outs. */
export const TEMPO_LIMITE = new HttpContextToken<number>(() => 30000);

/** The request's address with its secrets masked, the one a failure may name. */
export const ENDERECO_MASCARADO = new HttpContextToken<string>(() => '');
