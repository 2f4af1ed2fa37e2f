/*
 * Renders the help pages one at a time, without the dialog around them, and checks what depends on
 * flags, inputs, theme, language and configured addresses. Each case fills the world and the root
 * element's id first and renders afterwards, since pages and figures read them while being
 * created. Cases that compare two states in one test reset TestBed and build a second world
 * between the renders. The last group follows the test call from the link press to the help
 * dialog's reopening.
 */
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { deferred } from '../../../core/testing/deferred';
import { type HelpWorld, setUpHelpWorld } from '../help-test-setup';
import { BookingHelpComponent } from './booking-help.component';
import { NspHelpComponent } from './nsp-help.component';
import { PaaDagenHelpComponent } from './paa-dagen-help.component';
import { PaaroerendeHelpComponent } from './paaroerende-help.component';
import { PatientdialogHelpComponent } from './patientdialog-help.component';
import { VideomoedeHelpComponent } from './videomoede-help.component';
import { VisFlytAflysHelpComponent } from './vis-flyt-aflys-help.component';

const settle = async () => {
  // Five microtask turns, enough for the promise chains that follow a resolved dialog.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('help pages', () => {
  let world: HelpWorld;

  beforeEach(() => {
    world = setUpHelpWorld();
    // A figure reads the root id once, on creation, so a known theme must be in place before each
    // render.
    document.documentElement.id = 'themeST';
  });

  afterEach(() => {
    // The document outlives TestBed's cleanup, so the id would otherwise leak into later tests.
    document.documentElement.id = '';
  });

  function render<T>(page: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(page);
    // Inputs are set before the first change detection, so the first render already sees them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const has = (fixture: ComponentFixture<unknown>, text: string) => (fixture.nativeElement.textContent as string).includes(text);
  // The attribute keeps the relative path as written; the src property would give an absolute
  // address and defeat the prefix check on assets/help/figures/.
  const pictures = (fixture: ComponentFixture<unknown>) =>
    [...fixture.nativeElement.querySelectorAll('img')].map((img: HTMLImageElement) => img.getAttribute('src'));

  // Each row gives flags for the world, inputs for the page and a text that needs one of them: the
  // booking code appears through its input alone, the health card through its flag alone.
  it.each<[string, Type<unknown>, Record<string, boolean>, Record<string, unknown>, string]>([
    ['the health card on the day', PaaDagenHelpComponent, { isSundhedskortEnabled: true }, {}, 'Dit sundhedskort vises med stregkode'],
    ['the booking code', BookingHelpComponent, {}, { kodebookingIndlejret: true }, 'bookingkode'],
    ['the personal notes', VisFlytAflysHelpComponent, {}, { borgerkommentarEnabled: true }, 'personlig note'],
    ['the photos', PatientdialogHelpComponent, { isPatientdialogImagesEnabled: true }, {}, 'billeder'],
    ['biometric login on the national overview', NspHelpComponent, { isBiometriskLoginEnabled: true }, {}, 'biometrisk login'],
    ['custody and guardianship', PaaroerendeHelpComponent, { isPaaroerendeNSPCPRBookingEnabled: true }, {}, 'forældremyndighed'],
    ['the power of attorney', PaaroerendeHelpComponent, { isPaaroerendeDigitalFuldmagtBookingEnabled: true }, {}, 'digital fuldmagt'],
  ])('shows %s only under its flag or input', (_case, page, flags, inputs, text) => {
    // Rendered first with no flags and default inputs, which proves that the text is absent
    // without its condition.
    expect(has(render(page), text)).toBe(false);
    // The module is already built and its fakes are tied to the first world, so the second render
    // needs both a reset and a new world.
    TestBed.resetTestingModule();
    world = setUpHelpWorld();
    world.flags = flags;
    expect(has(render(page, inputs), text)).toBe(true);
  });

  it('starts the relatives page at P4 with both relative flags off, and at the power-of-attorney sentence with that flag alone', () => {
    const none = render(PaaroerendeHelpComponent);
    expect(none.nativeElement.querySelector('.help-page p').textContent).toContain('person-ikonet');
    TestBed.resetTestingModule();
    world = setUpHelpWorld();
    world.flags = { isPaaroerendeDigitalFuldmagtBookingEnabled: true };
    const fuldmagt = render(PaaroerendeHelpComponent);
    // The class marks the sentence, so this checks that it comes first, with no other paragraph
    // before it.
    expect(fuldmagt.nativeElement.querySelector('.help-page p').classList).toContain('help-fuldmagt');
  });

  // The two kinds of picture follow different sources: figures the root id, location icons the
  // region code. The second row separates them: under themeHC with region QX the figures stay on
  // the base file while the icons end in _qx.svg.
  it.each([
    ['themeQX', 'QX', '_qx.svg', '_qx.svg'],
    ['themeHC', 'QX', 'base', '_qx.svg'],
    ['themeHC', 'ST', 'base', '_st.svg'],
    ['themeST', 'ST', 'base', '_st.svg'],
  ])(
    'under the root theme %s with the region code %s the figures take the %s file and the location icons end in %s',
    (rootId, region, figure, icon) => {
      // Overrides the id from beforeEach and has to precede render().
      document.documentElement.id = rootId;
      world.values = { getThemeCode: region };
      const srcs = pictures(render(VisFlytAflysHelpComponent, { borgerkommentarEnabled: true }));
      const figures = srcs.filter((src) => src?.startsWith('assets/help/figures/'));
      // The count guards the next check: with no figures found, "none ends in _qx.svg" would hold
      // trivially.
      expect(figures).toHaveLength(4);
      // Expects 4 or 0, so a mixture of variants fails under each theme.
      expect(figures.filter((src) => src!.endsWith('_qx.svg'))).toHaveLength(figure === '_qx.svg' ? 4 : 0);
      const icons = srcs.filter((src) => /ikon_aftale_(lokation|gentag)/.test(src ?? ''));
      // Needed for the same reason, as every() is true for an empty list.
      expect(icons).toHaveLength(4);
      expect(icons.every((src) => src!.endsWith(icon))).toBe(true);
    },
  );

  it('keeps the colour legend in Danish when the language is English', () => {
    TestBed.inject(TranslateService).use('en');
    const fixture = render(NspHelpComponent);
    // Shows that English is really in effect; otherwise the Danish labels below would prove
    // nothing.
    expect(has(fixture, 'Colours of my appointments')).toBe(true);
    const labels = [...fixture.nativeElement.querySelectorAll('.legend-label')].map((label: Element) => label.textContent);
    expect(labels).toEqual(['Regionale', 'Kommunale', 'Lægepraksis']);
  });

  // The last column names the getter whose answer the world supplies, so one test body serves both
  // pages.
  it.each([
    [
      'the power-of-attorney link',
      PaaroerendeHelpComponent,
      { isPaaroerendeDigitalFuldmagtBookingEnabled: true },
      'getDigitalFuldmagtInfoUrl',
    ],
    ['the national overview link', NspHelpComponent, {}, 'getNspInfoUrl'],
  ])('%s opens the configured address and does nothing without one', (_case, page, flags, getter) => {
    world.flags = flags;
    // Set before rendering, because a page may take over the address while it is being created.
    world.values = { [getter]: '' };
    (render(page as Type<unknown>).nativeElement.querySelector('.help-link') as HTMLElement).click();
    // The fake records an address synchronously within openURL, so no waiting is needed before
    // this check.
    expect(world.opened).toEqual([]);
    TestBed.resetTestingModule();
    world = setUpHelpWorld();
    world.flags = flags;
    world.values = { [getter]: 'https://info.example.test/side' };
    (render(page as Type<unknown>).nativeElement.querySelector('.help-link') as HTMLElement).click();
    expect(world.opened).toEqual(['https://info.example.test/side']);
  });

  it('the video page shows P4 and the test-call link only with a test-call address', () => {
    world.values = { getVideomoedeTestkaldUrl: '' };
    const without = render(VideomoedeHelpComponent);
    // Four paragraphs here against six in the test-call case below, where an address is set.
    expect(without.nativeElement.querySelectorAll('.help-page p')).toHaveLength(4);
    expect(without.nativeElement.querySelector('.help-link')).toBeNull();
  });

  // The answer itself makes no difference: confirming, cancelling and tapping outside all lead
  // back to the help dialog.
  it.each([
    ['"Fortsæt"', true],
    ['"Annuller"', false],
    ['a tap beside it', undefined],
  ])('after a test call closed by %s the help dialog opens again, only once the test-call dialog has closed', async (_case, answer) => {
    // Keeps the test-call dialog open until the test resolves it, so the moments before and after
    // closing can be told apart.
    const closed = deferred<boolean | undefined>();
    world.showTestkaldDialog = () => closed.promise;
    world.values = { getVideomoedeTestkaldUrl: 'https://video.example.test/test' };
    const fixture = render(VideomoedeHelpComponent);
    let dismissParent = 0;
    fixture.componentInstance.dismissParent.subscribe(() => dismissParent++);
    expect(fixture.nativeElement.querySelectorAll('.help-page p')).toHaveLength(6);
    (fixture.nativeElement.querySelector('.help-link') as HTMLElement).click();
    // The help dialog closes at once; its page goes with it while the test-call dialog is open.
    expect(dismissParent).toBe(1);
    // No parent reacts to the output here, so the test removes the page itself; reopening must
    // work although the page that started it is gone.
    fixture.destroy();
    // Gives a premature reopening the chance to happen, without which the zero below would prove
    // little.
    await settle();
    expect(world.reopened).toBe(0);
    closed.resolve(answer);
    await settle();
    expect(world.reopened).toBe(1);
  });
});
