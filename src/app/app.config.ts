import { provideHttpClient, withFetch } from '@angular/common/http';
import { ErrorHandler, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';
// Code in the first bundle imports Ionic through its per-component entry points (`@ionic/angular/ion-item`, ...):
// once eager code imports the package root, the bundler puts every component a lazy screen uses into the first bundle.
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { provideRenovacaoSessao } from '../providers/aluno/renovacao-sessao';
import { TELAS_PRINCIPAIS } from '../providers/navegacao-raiz/telas-principais';
import { provideTransporteEscola } from '../providers/vetra-api/transporte-escola.provider';
import { provideInicio } from './inicio/inicio';
import { telaIntro } from './tela-intro';
import { provideIonic } from './ionic-providers';
import { TratadorErrosProvider } from './tratador-erros.provider';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: TratadorErrosProvider },
    // Hardware back handling stays on in a browser too, so a "backbutton" event runs the app's policy.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: true, swipeBackEnabled: false }),
    provideHttpClient(withFetch()),
    provideTransporteEscola(),
    provideRenovacaoSessao(),
    // The start's steps, in their order: src/app/inicio/inicio.ts.
    provideInicio(),
    { provide: TELAS_PRINCIPAIS, useValue: { login: LoginPage, home: HomePage, intro: telaIntro } },
  ],
};
