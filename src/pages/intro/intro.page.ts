import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GuardaProvider } from '../../providers/guarda/guarda.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { NavegacaoRaizProvider } from '../../providers/navegacao-raiz/navegacao-raiz.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { TrocaDeAlunoProvider } from '../../providers/alunos/troca-de-aluno.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import type { ConfiguracaoEscola, RecusaEscola } from '../../models/configuracao-escola';
import { IntroSlidesComponent } from './intro-slides.component';

/** Told when the device's store refused the school settings (full, for instance). */
export const AVISO_ESCOLA_NAO_SALVA =
  'Não foi possível salvar os dados da escola neste aparelho. Você precisará informar o código de novo na próxima vez.';

/** What the user is told when the directory's reply sets no school up. */
export const AVISO_RECUSA: Readonly<Record<RecusaEscola, string>> = {
  'nao-encontrada': 'Escola não encontrada',
  'endereco-inseguro': 'O endereço do servidor desta escola não é seguro (https). Fale com a escola.',
  'configuracao-invalida': 'O cadastro desta escola não pode ser usado pelo aplicativo. Fale com a escola.',
};

/** Told when the lookup got no reply the app could read: no network, a time-out, an HTTP error, a body that is not JSON. */
export const AVISO_CONSULTA_FALHOU = 'Não foi possível consultar a escola. Verifique sua conexão e tente novamente.';

/** School setup: introduction slides, then the school code that the directory turns into settings. */
@Component({
  selector: 'app-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IntroSlidesComponent],
  template: `
    <ion-content [scrollY]="false">
      <app-intro-slides
        [(codigoEscola)]="escola.codigoEscola"
        [isLoading]="isLoading()"
        [soCodigo]="adicionando"
        (enviar)="configurarApp()"
        (cancelar)="cancelarAdicao()"
      />
    </ion-content>
  `,
})
export class IntroPage {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly guarda = inject(GuardaProvider);
  private readonly navegacaoRaiz = inject(NavegacaoRaizProvider);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectRelatarErro();

  readonly escola = { codigoEscola: signal('') };
  readonly isLoading = signal(false);
  private readonly injector = inject(Injector);
  /** Adding a student: only the code form, with "Cancelar" back to the student who was active. */
  protected readonly adicionando = this.guarda.anterior() !== null;

  protected cancelarAdicao(): void {
    // Only an added student's setup needs the session's switching.
    this.injector.get(TrocaDeAlunoProvider).cancelarAdicao().catch(this.reportar);
  }

  /** Looks the typed code up (as typed, untrimmed) and, when the school exists, sets the app up for it. */
  configurarApp(): Promise<void> {
    const codigoEscola = this.escola.codigoEscola();
    if (codigoEscola === '' || this.isLoading()) return Promise.resolve();
    this.isLoading.set(true);
    return this.vetraApi
      .ObterLicenca(codigoEscola)
      .finally(() => this.isLoading.set(false))
      .then(
        (configuracao) =>
          typeof configuracao === 'string' ? this.toast.mostrar(AVISO_RECUSA[configuracao]) : this.aplicar(configuracao, codigoEscola),
        (erro: unknown) => {
          this.reportar(erro);
          return this.toast.mostrar(AVISO_CONSULTA_FALHOU);
        },
      )
      .catch(this.reportar);
  }

  /** The order matters: the header key before the notice, the logo key before the login screen. */
  private async aplicar(configuracao: ConfiguracaoEscola, codigoEscola: string): Promise<void> {
    const salva = this.guarda.configurarEscola(configuracao, codigoEscola);
    await this.navegacaoRaiz.mostrarLogin();
    // The app goes on with the settings in memory; only the next start would lack them.
    if (!(await salva)) await this.toast.mostrar(AVISO_ESCOLA_NAO_SALVA);
  }
}
