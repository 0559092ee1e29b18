// Swiper's core with only the pager and its screen-reader texts, in a chunk of its own: the setup screen's first
// frame does not wait for it to load or to measure the slides.
import Swiper from 'swiper';
import { A11y, Pagination } from 'swiper/modules';

/** Swiper's screen-reader texts, in the app's language. */
const A11Y = {
  prevSlideMessage: 'Slide anterior',
  nextSlideMessage: 'Próximo slide',
  firstSlideMessage: 'Este é o primeiro slide',
  lastSlideMessage: 'Este é o último slide',
  paginationBulletMessage: 'Ir para o slide {{index}}',
  slideLabelMessage: '{{index}} de {{slidesLength}}',
  containerRoleDescriptionMessage: 'carrossel',
  itemRoleDescriptionMessage: 'slide',
};

/** Makes the slides in the container swipeable, with the clickable pager of the container's `.swiper-pagination`. */
export function criarPaginador(container: HTMLElement): Swiper {
  return new Swiper(container, {
    modules: [Pagination, A11y],
    pagination: { el: container.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    a11y: A11Y,
  });
}
