/** Which of the app's screens the back button treats apart. */
export type TelaAtiva = 'login' | 'intro' | 'home' | 'outra' | 'nenhuma';

export interface EstadoVoltar {
  /** A side menu, alert, action sheet or popover is open: Ionic closes it first. */
  readonly sobreposicaoAberta: boolean;
  readonly modalAberto: boolean;
  readonly tela: TelaAtiva;
  readonly podeVoltar: boolean;
  /** A student is being added: school setup and the login screen reached from the list go back to the one who was active. */
  readonly adicionando?: boolean;
}

export type AcaoVoltar = 'deixar-ionic' | 'fechar-modal' | 'sair' | 'cancelar-adicao' | 'perguntar' | 'voltar' | 'ir-home' | 'nada';

/** The first rule that applies to this press of the hardware back button. */
export function decidirVoltar(estado: EstadoVoltar): AcaoVoltar {
  if (estado.sobreposicaoAberta) return 'deixar-ionic';
  if (estado.modalAberto) return 'fechar-modal';
  switch (estado.tela) {
    case 'login':
    case 'intro':
      return estado.adicionando ? 'cancelar-adicao' : 'sair';
    case 'home':
      return 'perguntar';
    case 'outra':
      return estado.podeVoltar ? 'voltar' : 'ir-home';
    case 'nenhuma':
      return 'nada';
  }
}
