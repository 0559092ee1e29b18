import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { FalhaCargaComponent } from '../../components/falha-carga/falha-carga.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SemSessaoComponent } from '../../components/sem-sessao/sem-sessao.component';
import { AlunoProvider } from '../../providers/aluno/aluno.provider';
import { injectErrorReporter } from '../../providers/error-report';
import { ModalProvider } from '../../providers/modal/modal.provider';
import { VetraApiProvider } from '../../providers/vetra-api/vetra-api.provider';
import { ListaMensagensComponent } from './lista-mensagens.component';
import { listaDaResposta, mensagensDaLista, removerPorIdentidade, type Mensagem } from './mensagens';

const abrirMensagem = () => import('../modal-notificacao/modal-notificacao.page').then((m) => m.ModalNotificacaoPage);

/** Home: the school's messages to the student. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonListHeader, IonIcon, IonItem, IonLabel, FalhaCargaComponent, SemSessaoComponent, ListaMensagensComponent],
  template: `
    <app-page-header titulo="Home" />
    <ion-content>
      @if (semSessao) {
        <app-sem-sessao />
      } @else {
        <ion-list>
          <ion-list-header>
            <ion-icon name="notifications" aria-hidden="true" />
            <ion-label>Notificações</ion-label>
          </ion-list-header>
          @defer (on immediate) {
            <app-lista-mensagens
              [mensagens]="mensagens()"
              [carregando]="carregando()"
              (ver)="verMensagem($event)"
              (excluir)="excluirMensagem($event)"
            />
          }
          @if (falhou()) {
            <app-falha-carga mensagem="Não foi possível carregar as notificações. Verifique sua conexão e tente novamente." />
          } @else if (semMensagens()) {
            <ion-item lines="none">
              <ion-label>Você não tem notificações.</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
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

  /** The messages reply, kept whole; its list is changed in place and `versao` tells the view. */
  private dadosMensagem: unknown = null;
  private readonly versao = signal(0);
  /** Messages whose delete has been sent, by identity. */
  private readonly emExclusao = new WeakSet<Mensagem>();
  protected readonly carregando = signal(false);
  protected readonly falhou = signal(false);
  protected readonly mensagens = computed(() => {
    this.versao();
    return mensagensDaLista(listaDaResposta(this.dadosMensagem));
  });
  protected readonly semMensagens = computed(() => this.mensagens().length === 0);

  constructor() {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    if (this.semSessao) return;
    this.carregando.set(true);
    this.vetraApi
      .ObterDadosMensagen()
      .then((dadosMensagem) => {
        // A reply without its list tells nothing about the messages: say so rather than "none".
        if (listaDaResposta(dadosMensagem) === null) throw new Error('Resposta de mensagens sem a lista dados_mensagens');
        this.dadosMensagem = dadosMensagem;
        this.mudou();
      })
      .catch((erro: unknown) => {
        this.falhou.set(true);
        this.reportar(erro);
      })
      .finally(() => this.carregando.set(false));
  }

  /** Opens the message and tells the server it was read, on every tap, even when the modal is dropped. */
  verMensagem(mensagem: Mensagem): void {
    this.modalProvider.present({ mensagem }, abrirMensagem);
    this.vetraApi
      .MarcarMensagemLida(mensagem['ID'])
      .then(() => {
        mensagem['Unread'] = false;
        this.mudou();
      })
      .catch(this.reportar);
  }

  /** Deletes on the server and takes the row off at once, without waiting for the reply. */
  excluirMensagem(mensagem: Mensagem): void {
    // A second tap before the row has gone (during its slide, say) must not delete again.
    if (this.emExclusao.has(mensagem)) return;
    this.emExclusao.add(mensagem);
    this.vetraApi
      .ExcluirMensagem(mensagem['ID'])
      .then(() => console.info('Mensagem excluída no servidor'))
      .catch(this.reportar);
    removerPorIdentidade(listaDaResposta(this.dadosMensagem), mensagem);
    this.mudou();
  }

  private mudou(): void {
    this.versao.update((v) => v + 1);
  }
}
