import type { SwiperModule } from 'swiper/types';

const BULLET = 'swiper-pagination-bullet';
const ACTIVE = 'swiper-pagination-bullet-active';
/** A single slide has nothing to page through: its bullet row stays, hidden. */
const LOCK = 'swiper-pagination-lock';

/**
 * The slider's bullets: one per slide under the slides, the shown one marked, and with `clickable` a tap on a
 * bullet shows its slide. All the tutorial uses of the slider's pagination, without the library's other modules.
 */
export const TutorialPagination: SwiperModule = ({ swiper, on }) => {
  let row: HTMLElement | null = null;

  const bullets = (): Element[] => (row ? [...row.children] : []);
  const mark = (): void => bullets().forEach((bullet, index) => bullet.classList.toggle(ACTIVE, index === swiper.activeIndex));
  const onTap = (event: Event): void => {
    const bullet = event.target instanceof Element ? event.target.closest(`.${BULLET}`) : null;
    const index = bullet ? bullets().indexOf(bullet) : -1;
    if (index >= 0) swiper.slideTo(index);
  };

  on('init', () => {
    const options = swiper.params.pagination;
    if (typeof options !== 'object' || !(options.el instanceof HTMLElement)) return;
    row = options.el;
    const count = swiper.slides.length;
    row.replaceChildren(
      ...Array.from({ length: count }, () => {
        const bullet = document.createElement('span');
        bullet.className = BULLET;
        return bullet;
      }),
    );
    row.classList.toggle(LOCK, count < 2);
    if (options.clickable) row.addEventListener('click', onTap);
    mark();
  });
  on('slideChange', mark);
  on('destroy', () => {
    row?.removeEventListener('click', onTap);
    row?.replaceChildren();
    row?.classList.remove(LOCK);
    row = null;
  });
};
