import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';
import { anteciparCofre } from './platform/loja-credenciais.provider';
import { instalarPoliticaTrustedTypes } from './platform/trusted-types';

instalarPoliticaTrustedTypes();
// The saved login's key is read from its database while the framework starts: the automatic login waits for it.
anteciparCofre();
// The app starts in a task of its own, after the one that ran its code: two shorter tasks instead of one long one.
setTimeout(() => {
  bootstrapApplication(MyApp, appConfig).catch((erro: unknown) => console.error(erro instanceof Error ? erro.message : erro));
});
