/**
 * Ionic puts a modal's dialog role inside the modal's shadow root, where the title in the modal's own content cannot
 * name it by reference: the name is written on the dialog itself.
 */

/** Names a modal's dialog by its title; `dentro` is any element of the modal's content. */
export function nomearDialogo(dentro: Element, titulo: string): void {
  const modal = dentro.closest('ion-modal');
  if (!modal) return;
  const nomear = () => {
    const dialogo = modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
    if (titulo) dialogo.setAttribute('aria-label', titulo);
    else dialogo.removeAttribute('aria-label');
  };
  if (typeof modal.componentOnReady === 'function') void modal.componentOnReady().then(nomear);
  else nomear();
}
