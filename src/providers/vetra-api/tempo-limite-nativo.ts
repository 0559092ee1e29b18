import { HttpContextToken } from '@angular/common/http';

/** The request's own time-out, handed to the native connection as its connect and read time-outs. */
export const TEMPO_LIMITE_NATIVO = new HttpContextToken<number>(() => 30000);
