/*
 * Drives the update notice with a hand-fed stream of service worker events and a fake toast
 * controller. The montar helper starts the provider listening before it returns, so events pushed
 * afterwards reach it at once.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AtualizacaoWebAppProvider } from './atualizacao-web-app.provider';

function montar(isEnabled = true) {
  const versionUpdates = new Subject<VersionEvent>();
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));
  TestBed.configureTestingModule({
    providers: [
      AtualizacaoWebAppProvider,
      { provide: SwUpdate, useValue: { isEnabled, versionUpdates } },
      { provide: ToastController, useValue: { create } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  });
  TestBed.inject(AtualizacaoWebAppProvider).acompanhar();
  return { versionUpdates, create, present };
}

const versao = { hash: 'h', appData: {} };
/**
 * Both versions can be the same object because the provider looks only at the event type.
 */
const pronta: VersionEvent = { type: 'VERSION_READY', currentVersion: versao, latestVersion: versao };

describe('AtualizacaoWebAppProvider', () => {
  it('offers one reload for a new version, however many arrive, and none for a check that found nothing', async () => {
    const { versionUpdates, create, present } = montar();
    versionUpdates.next({ type: 'NO_NEW_VERSION_DETECTED', version: versao });
    versionUpdates.next({ type: 'VERSION_DETECTED', version: versao });
    expect(create).not.toHaveBeenCalled();
    versionUpdates.next(pronta);
    // The first event sets the provider's flag synchronously, before its toast exists, so this
    // second one is dropped.
    versionUpdates.next(pronta);
    // The notice first awaits a dynamic import and the toast's creation, so present is called some
    // time after the events.
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Uma nova versão do Vetra Mobile está disponível.',
        buttons: [expect.objectContaining({ text: 'Recarregar' }), { text: 'Depois', role: 'cancel' }],
      }),
    );
  });

  it('listens to nothing where no service worker runs', () => {
    const { versionUpdates } = montar(false);
    // With isEnabled false, acompanhar returns before subscribing, so the subject has no observer.
    expect(versionUpdates.observed).toBe(false);
  });
});
