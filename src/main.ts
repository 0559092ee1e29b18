import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';
import { installTrustedTypesPolicy } from './platform/trusted-types';

installTrustedTypesPolicy();
bootstrapApplication(MyApp, appConfig).catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
