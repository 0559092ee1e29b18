import { DOCUMENT } from '@angular/common';
import {
  inject,
  Injectable,
  Injector,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { anteciparListaMensagens } from '../../pages/home/home.page';
import { LoginPage } from '../../pages/login/login.page';
import { scriptDoServiceWorker } from '../../platform/trusted-types';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { FilaDeMontagemProvider } from '../../providers/montagem/fila-de-montagem.provider';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { injectSaidaEntreAbas } from '../saida-entre-abas';
import { removerAbertura } from './abertura';
import { injectCarregarAlunosGuardados } from './aviso-alunos-perdidos';
import { injectAvisoLoginPerdido } from './aviso-login-perdido';
import { anteciparIntro, IntroPage } from './tela-intro';
import { injectInicioLoginSalvo } from './login-salvo';
import { injectConferirInstalacao, injectLerLojas } from './lojas';
import type { MontagemDoMenu } from './menu-montagem';
import { PrimeiraTelaProvider } from './primeira-tela.provider';
import { registrarAposPrimeiraTela } from './registro-service-worker';
import { injectTelaDoInicio } from './tela-do-inicio';
import { AtualizacaoWebAppProvider } from './atualizacao-web-app.provider';

/*
 * The app's start, in the order it runs. Each step keeps the start's tasks short (see the README's Performance):
 *   0. main.ts bootstraps in a task of its own, after the one that evaluated the bundle.
 *   1. The app initializer (`provideInicio`): the stores are read; then, in order, the install marker (phone), the
 *      other students kept on the device, the school's settings to the client, the automatic login, the notice of a lost saved login, and school setup's
 *      code when no school is set up.
 *   2. The root component's construction (`injectInicioDaRaiz`): the first screen is asked for (the root navigation
 *      builds it in a task after this one), and the listeners that need no screen are set.
 *   3. The first screen shown (`telaMostrada`): the opening screen goes, and the work that waited for it starts.
 *   4. After the first frame, from one queue, a step per task: device readiness, then the back-button policy; the
 *      menu and Home's list code once the start's screen shows (after an automatic login, Home's first rows). The
 *      service worker registers once the first screen is shown and the app is stable.
 */

/** What the stores held at the start, for the steps after the initializer: read once, so it is decided once. */
@Injectable({ providedIn: 'root' })
class LeituraDoInicioProvider {
  escolaConfigurada = false;
  /** Whether the automatic login led to Home: false at once when none started. */
  loginAutomatico: Promise<boolean> = Promise.resolve(false);
}

/** The start's app initializer and the web app's service worker, which registers after the first screen. */
export function provideInicio(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(iniciarAposLerLojas),
    // The installable web app: a browser keeps the app's own files for offline starts; the installed app has them already.
    provideServiceWorker(scriptDoServiceWorker(), {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: registrarAposPrimeiraTela,
    }),
  ]);
}

/** Step 1, in the app initializer: everything the stores decide, before the root component exists. */
function iniciarAposLerLojas(): Promise<void> {
  const lerLojas = injectLerLojas();
  const conferirInstalacao = injectConferirInstalacao();
  const guarda = inject(GuardaProvider);
  const leitura = inject(LeituraDoInicioProvider);
  const iniciarLoginSalvo = injectInicioLoginSalvo();
  const avisarLoginPerdido = injectAvisoLoginPerdido();
  const carregarGuardados = injectCarregarAlunosGuardados();
  const documento = inject(DOCUMENT);
  return lerLojas().then(() => {
    conferirInstalacao();
    carregarGuardados();
    leitura.escolaConfigurada = guarda.escolaConfigurada();
    if (leitura.escolaConfigurada) {
      guarda.darEscolaAoCliente();
      leitura.loginAutomatico = iniciarLoginSalvo();
    }
    avisarLoginPerdido();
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
  const documento = inject(DOCUMENT);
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
        import('./prontidao-aparelho.provider').then(({ ProntidaoAparelhoProvider }) =>
          injector.get(ProntidaoAparelhoProvider).aoFicarPronto(),
        ),
      ),
    )
    .catch(reportar)
    .finally(instalarPoliticaDoVoltar);
  inject(AtualizacaoWebAppProvider).acompanhar();
  injectSaidaEntreAbas();

  // The automatic login has already left, and school setup's code is on its way, from the app initializer.
  // The stack creates the first screen as soon as it exists, after the root component's construction.
  navegacaoRaiz.definirRaiz(leitura.escolaConfigurada ? LoginPage : IntroPage).catch(reportar);
  // The closed side menu waits for the screen the start leads to: after an automatic login, Home's first rows.
  void primeiraTela.mostrada
    .then(() => telaDoInicio(leitura.loginAutomatico))
    .then(() => {
      menu.agendar();
      // Home follows every login. A failed early load costs nothing: Home loads it again.
      void fila.agendar(() => anteciparListaMensagens().catch(() => undefined));
    });

  // Every completed screen change; the first one uncovers the app.
  return () => {
    removerAbertura(documento);
    primeiraTela.marcarMostrada();
  };
}
