import { Injectable } from '@angular/core';

/** Key names of the two school picture addresses in the local store. */
@Injectable({ providedIn: 'root' })
export class NameProvider {
  readonly urlLogoEscolaStorageName = 'urlLogoEscola';
  readonly urlHeaderEscolaStorageName = 'urlHeaderEscola';
}
