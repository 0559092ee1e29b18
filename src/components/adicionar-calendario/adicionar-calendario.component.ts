import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { EventoCalendario } from '../../models/evento-calendario';
import { CompartilhamentoProvider } from '../../platform/compartilhamento.provider';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { nomeArquivoIcs, type EventoExportado, type TipoEvento } from './evento-exportado';
import { textoSimplesDeHtml } from './texto-simples';

/**
 * "Adicionar ao calendário": the event as an iCalendar file, shared on a phone so its calendar app takes it in,
 * downloaded in a browser. The library that writes the file loads on the first tap.
 */
@Component({
  selector: 'app-adicionar-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: ` <ion-button fill="outline" size="small" [disabled]="ocupado()" (click)="adicionar()">Adicionar ao calendário</ion-button> `,
})
export class AdicionarCalendarioComponent {
  /** The calendar event as the screen shows it: its times, and its title unless `titulo` gives another. */
  readonly evento = input.required<EventoCalendario>();
  /** The calendar it comes from, which names an untitled event and keeps a school event apart from a lesson. */
  readonly tipo = input.required<TipoEvento>();
  readonly titulo = input<string>();
  /** The description as lines of text, or as the school's HTML. */
  readonly linhas = input<readonly string[]>([]);
  readonly html = input('');

  private readonly exportado = computed<EventoExportado>(() => ({
    tipo: this.tipo(),
    escola: this.vetraApi.getEscola()?.enderecoApi ?? '',
    titulo: this.titulo() ?? this.evento().title,
    inicio: this.evento().start,
    fim: this.evento().end,
    descricao: this.html() === '' ? this.linhas().join('\n') : textoSimplesDeHtml(this.html()),
  }));

  private readonly vetraApi = inject(VetraApiProvider);
  private readonly compartilhamento = inject(CompartilhamentoProvider);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectRelatarErro();
  /** One file at a time: a quick second tap makes no second download. */
  protected readonly ocupado = signal(false);

  protected async adicionar(): Promise<void> {
    if (this.ocupado()) return;
    this.ocupado.set(true);
    const evento = this.exportado();
    try {
      const { criarIcs, tituloExportado } = await import('./evento-ics');
      const titulo = tituloExportado(evento);
      const arquivo = { nome: nomeArquivoIcs(titulo), tipo: 'text/calendar', conteudo: criarIcs(evento) };
      await this.compartilhamento.entregarArquivo(arquivo, titulo);
    } catch (erro: unknown) {
      this.reportar(erro);
      void this.toast.mostrar('Não foi possível adicionar o evento ao calendário.');
    } finally {
      this.ocupado.set(false);
    }
  }
}
