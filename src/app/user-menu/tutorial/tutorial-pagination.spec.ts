/*
 * Runs the pagination module inside a real Swiper on a small DOM built for each test, so bullets,
 * marks and taps are checked through the slider's own events.
 */
import Swiper from 'swiper';
import { TutorialPagination } from './tutorial-pagination';

/** A slider of `count` slides with its bullet row below, as the tutorial lays them out. */
function slider(count: number, clickable = true): { swiper: Swiper; row: HTMLElement; bullets: () => HTMLElement[] } {
  const host = document.createElement('div');
  host.innerHTML = `<div class="swiper"><div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(count)}</div></div><div class="row"></div>`;
  document.body.append(host);
  const row = host.querySelector<HTMLElement>('.row')!;
  const swiper = new Swiper(host.querySelector<HTMLElement>('.swiper')!, {
    modules: [TutorialPagination],
    rewind: true,
    speed: 0,
    pagination: { el: row, clickable },
  });
  // The bullets come from a function, so each check reads the row as it is at that moment.
  return { swiper, row, bullets: () => [...row.querySelectorAll<HTMLElement>('.swiper-pagination-bullet')] };
}

/**
 * Returns the indexes of all marked bullets, so a second mark or a missing one fails the
 * comparison too: with only the third marked it gives [2].
 */
const active = (bullets: HTMLElement[]): number[] =>
  bullets.flatMap((bullet, index) => (bullet.classList.contains('swiper-pagination-bullet-active') ? [index] : []));

describe('TutorialPagination', () => {
  afterEach(() => document.body.replaceChildren());

  // The row is hidden below two slides, so 1 and 2 test both sides of that limit.
  it.each([
    [1, true],
    [2, false],
    [6, false],
  ])('gives %i slides as many bullets, the first marked; the row hidden: %s', (count, hidden) => {
    const { row, bullets } = slider(count);
    expect(bullets()).toHaveLength(count);
    expect(active(bullets())).toEqual([0]);
    expect(row.classList.contains('swiper-pagination-lock')).toBe(hidden);
  });

  it('marks the slide shown, and only that one', () => {
    const { swiper, bullets } = slider(3);
    swiper.slideTo(2);
    expect(active(bullets())).toEqual([2]);
    swiper.slideTo(0);
    expect(active(bullets())).toEqual([0]);
  });

  // Without clickable no listener is added, so the same tap leaves slide 0 shown and marked.
  it.each([
    [true, 2],
    [false, 0],
  ])('a tap on the third bullet, clickable %s, shows slide %i', (clickable, shown) => {
    const { swiper, bullets } = slider(3, clickable);
    bullets()[2].click();
    expect(swiper.activeIndex).toBe(shown);
    expect(active(bullets())).toEqual([shown]);
  });

  it('takes its bullets and its tap away with the slider', () => {
    const { swiper, row } = slider(3);
    const bullet = row.lastElementChild as HTMLElement;
    const slideTo = vi.spyOn(swiper, 'slideTo');
    swiper.destroy();
    expect(row.children).toHaveLength(0);
    // Destroying empties the row, so the bullet is put back to have something to tap. Its click
    // bubbles to the row, where a listener left behind would call slideTo.
    row.append(bullet);
    bullet.click();
    expect(slideTo).not.toHaveBeenCalled();
  });
});
