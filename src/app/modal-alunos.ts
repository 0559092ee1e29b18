/** "Alunos neste aparelho" loads when first opened from the menu header. */
export const carregarModalAlunos = () => import('../pages/alunos/modal-alunos.page').then((m) => m.ModalAlunosPage);
