import { Injectable } from '@angular/core';

/** The hardware back button's app-wide action. */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy {
  install(): void {}
}
