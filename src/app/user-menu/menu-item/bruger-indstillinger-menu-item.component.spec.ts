/*
 * Tests the pipe that turns a menu item kind into an icon class, and the card component that draws
 * the icon. The pipe is called directly, while the cards are rendered and placed in the document,
 * because CSS picks the visible picture by the id of the root element. That id is shared by all
 * the card tests, so it is cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { AvatarMenuToShow } from '../avatar-menu-to-show';
import { BrugerIndstillingerMenuItemComponent } from './bruger-indstillinger-menu-item.component';
import { IconClassPipe } from './icon-class.pipe';

describe('IconClassPipe', () => {
  it.each<[AvatarMenuToShow | undefined, string]>([
    [AvatarMenuToShow.PAAROERENDE, 'icon-bruger'],
    [AvatarMenuToShow.BESKEDER, 'icon-beskeder'],
    [AvatarMenuToShow.TIDSLINJE, 'icon-tidslinje'],
    [AvatarMenuToShow.ANDREAPPS, 'icon-andre'],
    [AvatarMenuToShow.INDSTILLINGER, 'icon-indstillinger'],
    [AvatarMenuToShow.HELP, 'icon-help'],
    [AvatarMenuToShow.FORLOEB, 'icon-forloeb'],
    [AvatarMenuToShow.SPROG, 'icon-sprog'],
    [AvatarMenuToShow.LOGOUT, 'icon-logout'],
    [AvatarMenuToShow.OVERSIGT, 'no-icon'],
    [AvatarMenuToShow.TILGAENGELIGHED, 'no-icon'],
    [undefined, 'no-icon'],
  ])('%s gives %s', (kind, iconClass) => {
    // The pipe has no dependencies, so a plain instance is enough and TestBed is not involved.
    expect(new IconClassPipe().transform(kind)).toBe(iconClass);
  });
});

describe('BrugerIndstillingerMenuItemComponent', () => {
  // The id sits on the document and not in the fixture, so without this a theme set by one test
  // would style the cards of the next.
  afterEach(() => (document.documentElement.id = ''));

  function card(inputs: { title?: string; shouldShowArrow?: boolean; menuType?: AvatarMenuToShow; shouldShowUpdateDot?: boolean }) {
    const fixture = TestBed.createComponent(BrugerIndstillingerMenuItemComponent);
    // Inputs that a test leaves out keep the component's own defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    document.body.appendChild(el);
    // Both theme pictures are in the DOM whenever there is an icon, so presence proves nothing;
    // the computed display value tells which one is seen.
    const shownPictures = () =>
      [...el.querySelectorAll<HTMLImageElement>('.icon img')]
        .filter((img) => getComputedStyle(img).display !== 'none')
        .map((img) => img.getAttribute('src'));
    return { el, shownPictures };
  }

  // Four root ids share two pictures: only themeQX switches to the qx one. Comparing with a
  // one-element list also proves that the other picture is hidden.
  it.each([
    ['themeST', 'assets/avatarmenu/ikon_avatarmenu_sprog_st.svg'],
    ['themeQY', 'assets/avatarmenu/ikon_avatarmenu_sprog_st.svg'],
    ['themeHC', 'assets/avatarmenu/ikon_avatarmenu_sprog_st.svg'],
    ['themeQX', 'assets/avatarmenu/ikon_avatarmenu_sprog_qx.svg'],
  ])('under %s the icon shows %s alone', (rootId, picture) => {
    document.documentElement.id = rootId;
    const { shownPictures } = card({ menuType: AvatarMenuToShow.SPROG, title: 'Sprog' });
    expect(shownPictures()).toEqual([picture]);
  });

  it.each([undefined, AvatarMenuToShow.OVERSIGT, AvatarMenuToShow.TILGAENGELIGHED])(
    'a card of kind %s has no icon box, so its title starts at the edge',
    (menuType) => {
      const { el } = card({ menuType, title: 'Tilgængelighed' });
      expect(el.querySelector('.icon')).toBeNull();
      // The placeholder span is still the first child, but its display is none, so it takes
      // neither width nor a flex gap before the title.
      expect(el.querySelector('.menu-item')?.firstElementChild?.className).toBe('no-icon');
    },
  );

  it('shows title, arrow and the update dot as asked, whatever the kind', () => {
    const plain = card({ title: 'Beskeder', menuType: AvatarMenuToShow.BESKEDER });
    expect(plain.el.textContent?.trim()).toBe('Beskeder');
    expect(plain.el.querySelector('.arrow')).toBeNull();
    expect(plain.el.querySelector('.update-dot')).toBeNull();
    // No menuType is given here, which shows that arrow and dot do not depend on the card having
    // an icon.
    const marked = card({ title: 'Sprog', shouldShowArrow: true, shouldShowUpdateDot: true });
    expect(marked.el.querySelector('.arrow')).not.toBeNull();
    expect(marked.el.querySelector('.update-dot')).not.toBeNull();
  });
});
