import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { LojaEmCache } from './loja-em-cache';
import { CHAVE_INSTALACAO } from './instalacao';

/** Keys of the local store that start-up reads before the first screen, besides what the students' owner reads. */
export const CHAVES_LOCAIS = ['ids', CHAVE_INSTALACAO] as const;

/** The device's local store of texts (Capacitor Preferences: localStorage in a browser). */
@Injectable({ providedIn: 'root' })
export class LojaLocalProvider extends LojaEmCache {
  constructor() {
    super({
      ler: async (key) => (await Preferences.get({ key })).value,
      gravar: (key, value) => Preferences.set({ key, value }),
      remover: (key) => Preferences.remove({ key }),
    });
  }
}
