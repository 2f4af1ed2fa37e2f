/*
 * Drives the help dialog through its rendered page: each test sets up the fake world, creates the
 * component, clicks by selector and compares the texts, the recorded dismissals or the calls to
 * the platform. The world must be filled before the component is created, because the constructor
 * subscribes at once and the faked bootstrap answers during that call. The platform's answer comes
 * through a promise, so it needs a settle and a second change detection before it shows.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { PlatformService } from '../../core/platform/platform.service';
import { deferred } from '../../core/testing/deferred';
import { type HelpWorld, setUpHelpWorld } from './help-test-setup';
import { HelpMenuComponent } from './help-menu.component';

/** Lets resolved promises run; the scroll hint's timer would keep the zone from being stable. */
const settle = async () => {
  // Each await gives up one microtask turn; five turns cover short chains such as whenReady()
  // through from() to the signal write.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('HelpMenuComponent', () => {
  let world: HelpWorld;

  beforeEach(() => {
    world = setUpHelpWorld();
  });

  // The first detectChanges renders the dialog before the platform has answered, the second
  // renders what that answer changed.
  async function open(): Promise<ComponentFixture<HelpMenuComponent>> {
    const fixture = TestBed.createComponent(HelpMenuComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<HelpMenuComponent>, selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((element: Element) => element.textContent?.trim());
  const click = (fixture: ComponentFixture<HelpMenuComponent>, selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  it('in the booking-only edition names "Ravendo" and offers the two cards, with "Luk" and no "Tilbage"', async () => {
    const fixture = await open();
    expect(text(fixture, '.help-description h2')).toEqual(['Hjælp til Ravendo']);
    expect(text(fixture, '.help-description p')[0]).toMatch(/funktioner i Ravendo\.$/);
    expect(text(fixture, 'app-help-menu-item')).toEqual(['Vis, flyt og aflys', 'Booking']);
    expect(text(fixture, '.help-buttons app-button')).toEqual(['Luk']);
  });

  it('shows a chosen page with "Tilbage", which returns to the same cards; "Luk" closes', async () => {
    // isMinDagEnabled also makes the faked isKelvora answer true, which is why the heading differs
    // from the test above.
    world.flags = { isMinDagEnabled: true, isTidslinjeEnabled: true };
    const fixture = await open();
    expect(text(fixture, '.help-description h2')).toEqual(['Hjælp til Kelvora']);
    const cards = text(fixture, 'app-help-menu-item');
    expect(cards).toEqual(['Vis, flyt og aflys', 'Booking', 'På dagen', 'Tidslinje']);
    click(fixture, '[data-topic="tidslinje"]');
    expect(text(fixture, 'app-tidslinje-help h3')).toEqual(['Tidslinje']);
    expect(fixture.nativeElement.querySelector('app-help-menu-item')).toBeNull();
    click(fixture, '.help-back');
    expect(text(fixture, 'app-help-menu-item')).toEqual(cards);
    expect(fixture.nativeElement.querySelector('.help-back')).toBeNull();
    click(fixture, '.help-close');
    expect(world.dismissed).toBe(1);
  });

  it('adds the biometric card in the app once the platform reports ready', async () => {
    const ready = deferred<string>();
    // Replaced before creation, since the constructor asks for the promise once and keeps to it.
    world.ready = ready.promise;
    world.native = true;
    world.flags = { isBiometriskLoginEnabled: true };
    const fixture = TestBed.createComponent(HelpMenuComponent);
    fixture.detectChanges();
    // The world is already native here, yet the card is missing: the component's own signal stays
    // false until the promise resolves.
    expect(text(fixture, 'app-help-menu-item')).not.toContain('Log på');
    ready.resolve('dom');
    await settle();
    fixture.detectChanges();
    expect(text(fixture, 'app-help-menu-item')).toContain('Log på');
  });

  it('closed before the platform reports ready, it asks the platform nothing once it does', async () => {
    const ready = deferred<string>();
    world.ready = ready.promise;
    const isNative = vi.spyOn(TestBed.inject(PlatformService), 'isNative');
    const fixture = TestBed.createComponent(HelpMenuComponent);
    fixture.detectChanges();
    // Destroying the dialog must end its subscription, as the promise itself cannot be cancelled
    // and still resolves below.
    fixture.destroy();
    ready.resolve('dom');
    await settle();
    expect(isNative).not.toHaveBeenCalled();
  });

  it("the video page's test-call link closes the dialog", async () => {
    world.flags = { isVideomoedeEnabled: true };
    world.values = { getVideomoedeTestkaldUrl: 'https://video.example.test/test' };
    const fixture = await open();
    click(fixture, '[data-topic="videomoede"]');
    click(fixture, 'app-videomoede-help .help-link');
    // The page has no popover of its own; its dismissParent output reaches close() in the dialog,
    // which makes the one counted dismissal.
    expect(world.dismissed).toBe(1);
  });
});
