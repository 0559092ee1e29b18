import { FetchBackend, type HttpBackend, type HttpEvent, type HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the browser's fetch asks for by itself when a request names no Accept header. */
const ACEITE_DO_NAVEGADOR = '*/*';

/**
 * The school's and the directory's requests in a browser: Angular's fetch backend. It names an Accept header of its
 * own ("application/json, text/plain, …") on every request that has none; naming the browser's own value instead
 * leaves on the wire exactly what a bare fetch sends, no header of the app's own.
 */
@Injectable({ providedIn: 'root' })
export class TransporteWebProvider implements HttpBackend {
  private readonly fetch = inject(FetchBackend);

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.fetch.handle(req.headers.has('Accept') ? req : req.clone({ setHeaders: { Accept: ACEITE_DO_NAVEGADOR } }));
  }
}
