import type { HttpInterceptorFn } from '@angular/common/http';

/** The URLs carry the password and keys: the browser must neither store a reply nor answer from its cache. */
export const semCache: HttpInterceptorFn = (pedido, proximo) => proximo(pedido.clone({ cache: 'no-store' }));
