// The benchmark's reference list: a blank Ionic page with the same virtual-list library, built as its own small
// Angular entry (`ng build reference-list`), so the lists can be measured against it in the same run.
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { ReferenceListPage } from './reference-list.page';

bootstrapApplication(ReferenceListPage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true }), provideHttpClient(withFetch())],
}).catch((error: unknown) => console.error(error));
