import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { injectCarga } from '../../components/carga/carga';
import { ConteudoCargaComponent } from '../../components/carga/conteudo-carga.component';
import { TelaComponent } from '../../components/tela/tela.component';
import type { Mensagem } from '../../models/mensagens';
import { injectRelatarErro } from '../../providers/relato-erro';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { ToastProvider } from '../../providers/toast/toast.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { ListaMensagensComponent } from './lista-mensagens.component';
import { VersoesMensagem } from './versoes-mensagem';

const FALHA_EXCLUSAO = 'Não foi possível excluir a mensagem. Tente novamente.';

const abrirMensagem = () => import('./modal-notificacao/modal-notificacao.page').then((m) => m.ModalNotificacaoPage);

/** Home: the school's messages to the student. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TelaComponent, IonList, IonListHeader, IonIcon, IonItem, IonLabel, ConteudoCargaComponent, ListaMensagensComponent],
  template: `
    <app-tela titulo="Home" [listaVirtual]="true" [atualizar]="carga.atualizar" (aberta)="carregar()">
      <ng-template>
        <ion-list>
          <ion-list-header>
            <ion-icon name="notifications" aria-hidden="true" />
            <ion-label>Notificações</ion-label>
          </ion-list-header>
          <app-conteudo-carga
            [estado]="carga.estado()"
            [falha]="carga.falha()"
            mensagem="Não foi possível carregar as notificações. Verifique sua conexão e tente novamente."
            rotuloCarregando="Carregando notificações"
            [barraProgresso]="true"
            [manterConteudo]="true"
            [avisoAbaixo]="true"
            (tentarNovamente)="carga.recarregar()"
          >
            <ng-template>
              @defer (on immediate) {
                <app-lista-mensagens
                  [mensagens]="mensagens()"
                  [identidade]="versoes.identidade"
                  [excluindo]="excluindo()"
                  (ver)="verMensagem($event)"
                  (excluir)="excluirMensagem($event)"
                />
              }
              <!-- Beside the failure notice, the list does not claim there are none. -->
              @if (carga.estado() !== 'falhou' && semMensagens()) {
                <ion-item lines="none">
                  <ion-label>Você não tem notificações.</ion-label>
                </ion-item>
              }
            </ng-template>
          </app-conteudo-carga>
        </ion-list>
      </ng-template>
    </app-tela>
  `,
  styles: `
    ion-list-header ion-icon {
      margin-inline-end: 8px;
    }
    /* The iOS look sets the header's label on its bottom edge, above a margin of its own: the bell takes the
       label's margins and both are centred, so it sits level with the label's text. */
    ion-list-header.ios {
      align-items: center;
    }
    ion-list-header.ios ion-icon {
      margin-block: 29px 6px;
    }
  `,
})
export class HomePage {
  /**
   * Brings in the message rows' code (kept out of the start) ahead of Home, so Home's list does not wait for its chunk
   * once the screen is built.
   */
  static antecipar(): Promise<unknown> {
    return import('./lista-mensagens.component');
  }

  private readonly vetraApi = inject(VetraApiProvider);
  private readonly modalProvider = inject(ModalProvider);
  private readonly toast = inject(ToastProvider);
  private readonly reportar = injectRelatarErro();

  protected readonly carga = injectCarga<readonly Mensagem[]>([]);
  /** The messages shown: those of the reply, then changed by marking read and deleting, never in place. */
  protected readonly mensagens = linkedSignal(() => this.carga.valor());
  protected readonly semMensagens = computed(() => this.mensagens().length === 0);
  protected readonly versoes = new VersoesMensagem();
  /** Messages (by identity) whose delete is under way. */
  protected readonly excluindo = signal<ReadonlySet<Mensagem>>(new Set());

  constructor() {
    addIcons({ notifications });
  }

  /** As the screen opens with a session. */
  carregar(): void {
    void this.carga.carregar(() => this.vetraApi.ObterDadosMensagen());
  }

  /** Opens the message and tells the server it was read, on every tap, even when the modal is dropped. */
  verMensagem(mensagem: Mensagem): void {
    this.modalProvider.present({ mensagem }, abrirMensagem);
    const lida = this.versoes.identidade(mensagem);
    this.vetraApi
      .MarcarMensagemLida(mensagem.ID)
      .then(() =>
        this.mensagens.update((lista) =>
          lista.map((m) => (this.versoes.identidade(m) === lida && m.Unread !== false ? this.versoes.mudar(m, { Unread: false }) : m)),
        ),
      )
      .catch(this.reportar);
  }

  /**
   * Deletes on the server; the row stays, disabled, until the server says it is done, and only then goes. On a
   * failure it is usable again where it was, and the user is told.
   */
  excluirMensagem(mensagem: Mensagem): void {
    const excluida = this.versoes.identidade(mensagem);
    // A second tap while the delete is out (during its slide, say) must not delete again.
    if (this.excluindo().has(excluida)) return;
    this.marcarExclusao(excluida, true);
    this.vetraApi
      .ExcluirMensagem(mensagem.ID)
      .then(() => {
        // That very message goes, not one equal to it.
        this.mensagens.update((lista) => lista.filter((m) => this.versoes.identidade(m) !== excluida));
      })
      .catch((erro: unknown) => {
        this.reportar(erro);
        this.toast.mostrar(FALHA_EXCLUSAO).catch(this.reportar);
      })
      .finally(() => this.marcarExclusao(excluida, false));
  }

  private marcarExclusao(mensagem: Mensagem, sim: boolean): void {
    this.excluindo.update((antes) => {
      const depois = new Set(antes);
      if (sim) depois.add(mensagem);
      else depois.delete(mensagem);
      return depois;
    });
  }
}
