import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/**
 * The device clipboard (the browser's Clipboard API in a plain browser). `copiar`
 * resolves once the text is on the clipboard and rejects when the device refused it.
 */
@Injectable({ providedIn: 'root' })
export class AreaTransferenciaProvider {
  copiar(texto: string): Promise<void> {
    return Clipboard.write({ string: texto });
  }
}
