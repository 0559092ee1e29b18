import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  inject,
  Injectable,
  Injector,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { from, type Observable } from 'rxjs';
import { CHAVES_LOCAIS, LojaLocalProvider } from '../../platform/loja-local.provider';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { FilaDeMontagemProvider } from '../../providers/montagem/fila-de-montagem.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import type { MontagemDoMenu } from '../menu-montagem';
import { injectSaidaEntreAbas } from '../saida-entre-abas';
import { anteciparIntro } from '../tela-intro';
import { AVISO_ALUNO_PERDIDO, AVISO_LOGIN_PERDIDO, injectAvisoDoInicio } from './avisos-do-inicio';
import { injectInicioLoginSalvo } from './login-salvo';
import { PrimeiraTelaProvider } from './primeira-tela.provider';
import { injectTelaDoInicio } from './tela-do-inicio';

/*
 * The app's start, in the order it runs; this file alone sets that order, and each step is a call into the concern it
 * serves. Each step keeps the start's tasks short (see docs/performance.md):
 *   0. main.ts bootstraps in a task of its own, after the one that evaluated the bundle.
 *   1. The app initializer (`iniciarAposLerLojas`): the stores are read; then, in order, the install marker (phone),
 *      the other students kept on the device, the school's settings to the client, the automatic login with Home's
 *      code, the notice of a lost saved login, and school setup's code when no school is set up.
 *   2. The root component's construction (`injectInicioDaRaiz`): the first screen is asked for (the root navigation
 *      builds it in a task after this one), and the listeners that need no screen are set.
 *   3. The first screen shown (`telaMostrada`): the opening screen goes, and the work that waited for it starts.
 *   4. After the first frame, from one queue, a step per task: device readiness, then the back-button policy; the
 *      menu and Home's code once the start's screen shows (after an automatic login, Home's first rows). The
 *      service worker registers once the first screen is shown and the app is stable.
 */

/** The latest the service worker waits to register, as Angular's own default strategy does. */
const LIMITE_SERVICE_WORKER_MS = 30000;

/** What the stores held at the start, for the steps after the initializer: read once, so it is decided once. */
@Injectable({ providedIn: 'root' })
class LeituraDoInicioProvider {
  escolaConfigurada = false;
  /** Whether the automatic login led to Home: false at once when none started. */
  loginAutomatico: Promise<boolean> = Promise.resolve(false);
}

/** The start's app initializer. */
export function provideInicio(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(iniciarAposLerLojas)]);
}

/** Step 1, in the app initializer: everything the stores decide, before the root component exists. */
function iniciarAposLerLojas(): Promise<void> {
  const lojaLocal = inject(LojaLocalProvider);
  const guarda = inject(GuardaProvider);
  const navegacaoRaiz = inject(NavegacaoRaizProvider);
  const leitura = inject(LeituraDoInicioProvider);
  const documento = inject(DOCUMENT);
  const reportar = injectRelatarErro();
  const avisar = injectAvisoDoInicio();
  const iniciarLoginSalvo = injectInicioLoginSalvo();
  // What the device keeps about its students is read by its owner; the rest of the local store beside it.
  return Promise.all([lojaLocal.carregar(CHAVES_LOCAIS), guarda.carregar()]).then(() => {
    // A browser's fresh profile starts with an empty credential store; only a phone's Keychain outlives the app.
    if (Capacitor.isNativePlatform()) guarda.esquecerLoginsDeOutraInstalacao();
    if (guarda.conferirGuardados()) avisar(AVISO_ALUNO_PERDIDO);
    leitura.escolaConfigurada = guarda.escolaConfigurada();
    if (leitura.escolaConfigurada) {
      guarda.darEscolaAoCliente();
      const loginAutomatico = iniciarLoginSalvo();
      if (loginAutomatico) {
        leitura.loginAutomatico = loginAutomatico;
        // Home follows the login: its code comes while the login is out.
        navegacaoRaiz.anteciparHome().catch(reportar);
      }
    }
    if (guarda.loginSalvoPerdido()) avisar(AVISO_LOGIN_PERDIDO);
    if (!leitura.escolaConfigurada) anteciparIntro(documento);
  });
}

/**
 * Steps 2 to 4, from the root component's construction, in its injection context; `menu` is the side menu it
 * builds after the first screen. Returns what the root component calls on every completed screen change.
 */
export function injectInicioDaRaiz(menu: MontagemDoMenu): () => void {
  const platform = inject(Platform);
  const navegacaoRaiz = inject(NavegacaoRaizProvider);
  const primeiraTela = inject(PrimeiraTelaProvider);
  const fila = inject(FilaDeMontagemProvider);
  const injector = inject(Injector);
  const raiz = inject(EnvironmentInjector);
  const reportar = injectRelatarErro();
  const leitura = inject(LeituraDoInicioProvider);
  const telaDoInicio = injectTelaDoInicio();
  const instalarPoliticaDoVoltar = () =>
    void import('../politica-voltar.provider')
      .then(({ PoliticaVoltarProvider }) => injector.get(PoliticaVoltarProvider).instalar())
      .catch(reportar);

  // Device readiness and the back-button policy load once the device is ready and the first screen is shown: nothing
  // of them is needed to show it, and their code and plugins would compete with it. The policy is installed once the
  // shell and push are set up, without waiting for the device ids.
  void platform
    .ready()
    .then(() => primeiraTela.mostrada)
    .then(() =>
      fila.agendar(() =>
        import('../prontidao-aparelho.provider').then(({ ProntidaoAparelhoProvider }) =>
          injector.get(ProntidaoAparelhoProvider).aoFicarPronto(),
        ),
      ),
    )
    .catch(reportar)
    .finally(instalarPoliticaDoVoltar);
  injectSaidaEntreAbas();

  // The automatic login has already left, and school setup's code is on its way, from the app initializer.
  // The stack creates the first screen as soon as it exists, after the root component's construction.
  (leitura.escolaConfigurada ? navegacaoRaiz.mostrarLogin() : navegacaoRaiz.mostrarIntro()).catch(reportar);
  // The closed side menu waits for the screen the start leads to: after an automatic login, Home's first rows.
  void primeiraTela.mostrada
    .then(() => telaDoInicio(leitura.loginAutomatico))
    // Home's code is asked for by the automatic login as it leaves, and by the login screen once it is drawn.
    .then(() => menu.agendar());

  // The web app's service worker, in a browser of the built app only (the installed app has its files already): its
  // code loads once the first screen is shown, and it registers once the app is stable.
  if (!isDevMode() && !Capacitor.isNativePlatform()) {
    void primeiraTela.mostrada
      .then(() => import('../web-app/web-app'))
      .then(({ iniciarWebApp }) => iniciarWebApp(raiz, registrarAposPrimeiraTela))
      .catch(reportar);
  }

  // Every completed screen change; the first one uncovers the app.
  return () => primeiraTela.marcarMostrada();
}

/**
 * When the web app's service worker registers: once the first screen is shown and the app is stable, or after
 * `LIMITE_SERVICE_WORKER_MS` at the latest. Installing it downloads every file of the app, which must not compete
 * with the first screen's code and pictures. Called by the service worker's set-up, in its injection context.
 */
function registrarAposPrimeiraTela(): Observable<unknown> {
  const mostrada = inject(PrimeiraTelaProvider).mostrada;
  const appRef = inject(ApplicationRef);
  const limite = new Promise<void>((resolve) => setTimeout(resolve, LIMITE_SERVICE_WORKER_MS));
  return from(Promise.race([mostrada.then(() => appRef.whenStable()), limite]));
}
