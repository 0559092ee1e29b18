import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, type OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { injectCarga } from '../../components/falha-carga/carga';
import { FalhaCargaComponent } from '../../components/falha-carga/falha-carga.component';
import { TelaComponent } from '../../components/tela/tela.component';
import type { Mensagem } from '../../models/mensagens';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { ListaMensagensComponent } from './lista-mensagens.component';

/**
 * Brings in the message rows' code (kept out of the start) ahead of Home, so Home's list does not wait for its chunk
 * once the screen is built: while the automatic login is out, or after the first screen for a login by hand.
 */
export const anteciparListaMensagens = (): Promise<unknown> => import('./lista-mensagens.component');

const abrirMensagem = () => import('./modal-notificacao/modal-notificacao.page').then((m) => m.ModalNotificacaoPage);

/** Home: the school's messages to the student. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, IonList, IonListHeader, IonIcon, IonItem, IonLabel, FalhaCargaComponent, ListaMensagensComponent],
  template: `
    <app-tela titulo="Home" [comSessao]="!semSessao" [listaVirtual]="true" [atualizar]="carga.atualizar">
      <ng-template>
        <ion-list>
          <ion-list-header>
            <ion-icon name="notifications" aria-hidden="true" />
            <ion-label>Notificações</ion-label>
          </ion-list-header>
          @defer (on immediate) {
            <app-lista-mensagens
              [mensagens]="mensagens()"
              [carregando]="carga.estado() === 'carregando'"
              (ver)="verMensagem($event)"
              (excluir)="excluirMensagem($event)"
            />
          }
          @if (carga.estado() === 'falhou') {
            <app-falha-carga
              [falha]="carga.falha()"
              mensagem="Não foi possível carregar as notificações. Verifique sua conexão e tente novamente."
              (tentarNovamente)="carga.recarregar()"
            />
          } @else if (semMensagens()) {
            <ion-item lines="none">
              <ion-label>Você não tem notificações.</ion-label>
            </ion-item>
          }
        </ion-list>
      </ng-template>
    </app-tela>
  `,
  styles: `
    ion-list-header ion-icon {
      margin-inline-end: 8px;
    }
  `,
})
export class HomePage implements OnInit {
  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modalProvider = inject(ModalProvider);
  private readonly reportar = injectErrorReporter();
  protected readonly semSessao = inject(AlunoProvider).getAluno() === null;

  protected readonly carga = injectCarga<readonly Mensagem[]>([]);
  /** The messages shown: those of the reply, then changed by marking read and deleting, never in place. */
  protected readonly mensagens = linkedSignal(() => this.carga.valor());
  protected readonly semMensagens = computed(() => this.mensagens().length === 0);
  /** Messages whose delete has been sent, by identity. */
  private readonly emExclusao = new WeakSet<Mensagem>();

  constructor() {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    if (!this.semSessao) void this.carga.carregar(() => this.vetraApi.ObterDadosMensagen());
  }

  /** Opens the message and tells the server it was read, on every tap, even when the modal is dropped. */
  verMensagem(mensagem: Mensagem): void {
    this.modalProvider.present({ mensagem }, abrirMensagem);
    this.vetraApi
      .MarcarMensagemLida(mensagem.ID)
      .then(() => this.mensagens.update((lista) => lista.map((m) => (m === mensagem ? { ...m, Unread: false } : m))))
      .catch(this.reportar);
  }

  /** Deletes on the server and takes the row off at once, without waiting for the reply. */
  excluirMensagem(mensagem: Mensagem): void {
    // A second tap before the row has gone (during its slide, say) must not delete again.
    if (this.emExclusao.has(mensagem)) return;
    this.emExclusao.add(mensagem);
    this.vetraApi
      .ExcluirMensagem(mensagem.ID)
      .then(() => console.info('Mensagem excluída no servidor'))
      .catch(this.reportar);
    // That very record goes, not one equal to it.
    this.mensagens.update((lista) => lista.filter((m) => m !== mensagem));
  }
}
