import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
  type ElementRef,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { injectCarga } from '../../../components/carga/carga';
import { ConteudoCargaComponent } from '../../../components/carga/conteudo-carga.component';
import { HtmlServidorComponent } from '../../../components/html-servidor/html-servidor.component';
import type { ExtratoFinanceiro } from '../../../models/financeiro';
import { textoExibido } from '../../../models/valores';
import { AreaTransferenciaProvider } from '../../../platform/area-transferencia.provider';
import { CompartilhamentoProvider } from '../../../platform/compartilhamento.provider';
import { ImpressaoProvider } from '../../../platform/impressao.provider';
import { injectRelatarErro } from '../../../providers/relato-erro';
import { ToastProvider } from '../../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../../providers/vetra-api/vetra-api.provider';
import { BarrasAmpliadasComponent } from './barras-ampliadas.component';
import type * as Ferramentas from './ferramentas-boleto';

type FerramentasBoleto = typeof Ferramentas;

const carregarFerramentas = (): Promise<FerramentasBoleto> => import('./ferramentas-boleto');

/** Height of the bars in the slip, in CSS pixels. */
const ALTURA_BARRAS = 64;

/**
 * A pending charge's bank slip: its typeable line grouped as printed, with its bar code when the line's check digits
 * hold (enlarged to the whole screen on a tap, for a scanner), and the slip's page from the school server in the
 * contained box that draws the school's HTML.
 */
@Component({
  selector: 'app-boleto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConteudoCargaComponent, HtmlServidorComponent, IonButton, BarrasAmpliadasComponent],
  host: { '(window:resize)': 'medir()' },
  template: `
    <section #secao class="boleto" aria-label="Boleto" tabindex="-1">
      <app-conteudo-carga [estado]="ferramentas.estado()" (tentarNovamente)="ferramentas.recarregar()">
        <ng-template>
          <p class="rotulo">Linha digitável</p>
          <p #linha class="linha-digitavel">
            <bdi>{{ linhaDigitavel()?.agrupada ?? recebido() }}</bdi>
          </p>
          <div class="acoes">
            @if (paraCopiar() !== '') {
              <ion-button fill="outline" size="small" (click)="copiar()">Copiar linha digitável</ion-button>
            }
            @if (pagina.estado() === 'pronto') {
              <ion-button fill="outline" size="small" [disabled]="compartilhando()" (click)="compartilhar()">Compartilhar</ion-button>
            }
          </div>
          @if (linhaDigitavel(); as linha) {
            <!-- A shortcut for the pointer; "Ampliar código de barras" below is the control for the keyboard. -->
            <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
            <div #caixaBarras class="caixa-barras" (click)="ampliado.set(true)">
              <svg #barras class="barras" role="img" aria-label="Código de barras do boleto"></svg>
            </div>
            <ion-button fill="outline" size="small" (click)="ampliado.set(true)">Ampliar código de barras</ion-button>
            @if (ampliado() && ferramentas.valor(); as ferramentas) {
              <app-barras-ampliadas [numero]="linha.codigoBarras" [desenhar]="ferramentas.desenharItf" (fechar)="ampliado.set(false)" />
            }
          } @else {
            <p class="sem-barras" role="note">Não foi possível gerar o código de barras deste boleto.</p>
          }
        </ng-template>
      </app-conteudo-carga>
      <app-conteudo-carga
        class="pagina-boleto"
        [estado]="pagina.estado()"
        mensagem="Não foi possível carregar o boleto. Verifique sua conexão e tente novamente."
        (tentarNovamente)="pagina.recarregar()"
      >
        <ng-template>
          <app-html-servidor [html]="pagina.valor()" [paginaDaEscola]="true" />
        </ng-template>
      </app-conteudo-carga>
    </section>
  `,
  styles: `
    .boleto {
      display: block;
      padding: 8px 16px 24px;
      outline: none;
    }
    .rotulo {
      margin: 8px 0 0;
      font-size: 0.85rem;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
    }
    .linha-digitavel {
      margin: 4px 0 8px;
      font-family: ui-monospace, 'SF Mono', 'Roboto Mono', Menlo, Consolas, monospace;
      font-size: 1rem;
      word-spacing: 0.2em;
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
    .acoes {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    /* White all around the bars in either palette: a scanner needs the light margins. */
    .caixa-barras {
      margin: 12px 0 8px;
      padding: 8px 0;
      background: #ffffff;
      overflow: hidden;
      display: flex;
      justify-content: center;
      cursor: zoom-in;
    }
    .barras {
      display: block;
      flex: none;
    }
    .sem-barras {
      margin: 12px 0;
      color: var(--ion-color-danger);
    }
    .pagina-boleto {
      margin-top: 16px;
    }
  `,
})
export class BoletoComponent implements OnInit {
  readonly extrato = input.required<ExtratoFinanceiro>();

  private readonly vetraApi = inject(VetraApiProvider);
  private readonly areaTransferencia = inject(AreaTransferenciaProvider);
  private readonly toast = inject(ToastProvider);
  private readonly compartilhamento = inject(CompartilhamentoProvider);
  private readonly impressao = inject(ImpressaoProvider);
  private readonly reportar = injectRelatarErro();
  private readonly linha = viewChild<ElementRef<HTMLElement>>('linha');
  private readonly secao = viewChild.required<ElementRef<HTMLElement>>('secao');
  private readonly caixaBarras = viewChild<ElementRef<HTMLElement>>('caixaBarras');
  private readonly barras = viewChild<ElementRef<SVGSVGElement>>('barras');
  /** Bumped when the window changes size, so the bars are fitted again. */
  private readonly tamanhoJanela = signal(0);

  /** The line's libraries, loaded with the slip. */
  protected readonly ferramentas = injectCarga<FerramentasBoleto | null>(null);
  /** The slip's page as the school server sends it. */
  protected readonly pagina = injectCarga('');
  /** The line as the charge carries it. */
  protected readonly recebido = computed(() => textoExibido(this.extrato().codigo_barras));
  /** Null until the libraries are in, and for a line whose check digits do not hold. */
  protected readonly linhaDigitavel = computed(() => this.ferramentas.valor()?.lerLinhaDigitavel(this.recebido()) ?? null);
  /** The bar code alone on the whole screen. */
  protected readonly ampliado = signal(false);
  /** One share sheet at a time. */
  protected readonly compartilhando = signal(false);
  /** The digits alone of a line that holds, else the text as it came. */
  protected readonly paraCopiar = computed(() => this.linhaDigitavel()?.digitos ?? this.recebido());

  constructor() {
    afterNextRender(() => this.secao().nativeElement.focus());
    afterRenderEffect(() => {
      this.tamanhoJanela();
      const svg = this.barras()?.nativeElement;
      const caixa = this.caixaBarras()?.nativeElement;
      const linha = this.linhaDigitavel();
      const ferramentas = this.ferramentas.valor();
      if (svg && caixa && linha && ferramentas)
        ferramentas.desenharItf(svg, linha.codigoBarras, {
          comprimento: caixa.clientWidth,
          altura: ALTURA_BARRAS,
          densidade: window.devicePixelRatio || 1,
        });
    });
  }

  ngOnInit(): void {
    void this.ferramentas.carregar(carregarFerramentas);
    const chave = this.extrato().chave;
    void this.pagina.carregar(() => this.vetraApi.ObterHTMLBoleto(chave));
  }

  protected medir(): void {
    this.tamanhoJanela.update((n) => n + 1);
  }

  /** "Copiado!" only once the clipboard holds the line; a refusal goes to the console. */
  protected copiar(): void {
    this.areaTransferencia
      .copiar(this.paraCopiar())
      .then(() => this.toast.mostrar('Copiado!'))
      .catch(this.reportar);
  }

  /**
   * The line and the slip's page to the share sheet; where the browser has none, the page is downloaded as a file and
   * the slip goes to the print dialog, which can save it as a PDF.
   */
  protected async compartilhar(): Promise<void> {
    if (this.compartilhando()) return;
    this.compartilhando.set(true);
    const linha = this.linhaDigitavel()?.agrupada ?? this.recebido();
    try {
      const compartilhado = await this.compartilhamento.compartilhar({
        titulo: 'Boleto',
        texto: `Linha digitável: ${linha}`,
        arquivo: { nome: nomeArquivoBoleto(this.extrato().chave), tipo: 'text/html', conteudo: this.pagina.valor() },
      });
      if (!compartilhado) this.impressao.imprimir('Boleto', this.partesImpressas());
    } catch (erro: unknown) {
      this.reportar(erro);
      void this.toast.mostrar('Não foi possível compartilhar o boleto.');
    } finally {
      this.compartilhando.set(false);
    }
  }

  /**
   * What a print of the slip holds: the line, its bar code at the size banks print it, and the school's page as drawn
   * (sanitised).
   */
  private partesImpressas(): Node[] {
    const pagina = this.secao().nativeElement.querySelector('app-html-servidor')?.shadowRoot?.querySelector<HTMLElement>('.conteudo');
    const partes: (Element | null | undefined)[] = [
      this.linha()?.nativeElement,
      this.barrasImpressas(),
      // Drawn without the page's `<title>` and styles' text already.
      pagina,
    ];
    return partes.filter((parte): parte is Element => !!parte);
  }

  private barrasImpressas(): SVGSVGElement | null {
    const linha = this.linhaDigitavel();
    const ferramentas = this.ferramentas.valor();
    if (!linha || !ferramentas) return null;
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', 'Código de barras do boleto');
    ferramentas.desenharItfImpresso(svg, linha.codigoBarras);
    return svg;
  }
}

/** "boleto-50012.html": the charge's key with anything but letters and digits left out. */
function nomeArquivoBoleto(chave: unknown): string {
  const simples =
    typeof chave === 'string' || typeof chave === 'number'
      ? String(chave)
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, 40)
      : '';
  return simples === '' ? 'boleto.html' : `boleto-${simples}.html`;
}
