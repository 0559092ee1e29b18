import { HttpErrorResponse, type HttpBackend, type HttpEvent, type HttpRequest } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

/**
 * The native transport, in a chunk of its own: only a phone uses it, so a browser's first bundle goes without it. Its
 * code starts loading when the client is created (at the start, while the stores are read), so the first request
 * waits at most for that local file.
 */
@Injectable({ providedIn: 'root' })
export class TransporteNativoSobDemandaProvider implements HttpBackend {
  private readonly injector = inject(Injector);
  private transporte: Promise<HttpBackend> | null = this.carregar();

  constructor() {
    // A load that fails before any request is told by the request that waits for it.
    this.transporte?.catch(() => undefined);
  }

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return from((this.transporte ??= this.carregar())).pipe(switchMap((transporte) => transporte.handle(req)));
  }

  private carregar(): Promise<HttpBackend> {
    return import('./transporte-nativo.provider').then(
      ({ TransporteNativoProvider }) => this.injector.get(TransporteNativoProvider),
      () => {
        // Told as a request that reached no server; the next request tries the load again.
        this.transporte = null;
        throw new HttpErrorResponse({ status: 0, statusText: '' });
      },
    );
  }
}
