/*
 * Checks the notice block through its rendered DOM: the icon it picks, the paragraphs and links
 * made from its lines, its close button and its layout classes. The first group sets inputs
 * through a fixture and replaces the popover controller and the web links with mocks, whose
 * recorded calls are then checked. The second attaches the component through the UI kit's own
 * delegate, because a dialog receives its properties by that route.
 */
import { ApplicationRef, EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { provideUiKit } from '../../core/platform/ui-kit-providers';
import { WebLinksService } from '../../core/platform/web-links.service';
import { FaellesBeskedComponent } from './faelles-besked.component';
import { FaellesBeskedDirection } from './faelles-besked-direction';
import { FaellesBeskedIcon } from './faelles-besked-icon';
import type { FaellesBeskedLine } from './faelles-besked-line';

describe('FaellesBeskedComponent', () => {
  // The bootstrap mock reads this variable at each call, so a test can still change the region
  // after the module is configured, provided it does so before rendering.
  let themeCode: string;
  const dismiss = vi.fn();
  const openURL = vi.fn();

  beforeEach(() => {
    themeCode = 'ST';
    // The mocks are shared by the tests of this group, so earlier calls must be cleared; the reset
    // also drops the promise results, which are therefore set again.
    dismiss.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [FaellesBeskedComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: BootstrapService, useValue: { getThemeCode: () => themeCode } },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: WebLinksService, useValue: { openURL, openURLExternally: openURL } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { SHARED: { LUK: 'Luk' } });
    translate.use('da');
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(FaellesBeskedComponent);
    // Going through setInput instead of assigning to the instance tells Angular of the change. The
    // inputs are in place before the first change detection.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  const iconOf = (el: HTMLElement) => el.querySelector('img.faelles-besked-icon')?.getAttribute('src') ?? null;

  // A row holds the case name, the inputs, the region and the expected icon. The priority row uses
  // region QX, which alone would give INFO_QX, so it also proves that priority outranks the
  // region. QY has no icon of its own and gets INFO_ST.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an override wins over priority', { priority: true, iconOverride: FaellesBeskedIcon.TRIANGLE }, 'ST', FaellesBeskedIcon.TRIANGLE],
    ['priority gives the warning icon', { priority: true }, 'QX', FaellesBeskedIcon.PRIORITY],
    ['region QX gets its own information icon', {}, 'QX', FaellesBeskedIcon.INFO_QX],
    ['other regions share one information icon', {}, 'QY', FaellesBeskedIcon.INFO_ST],
  ])('icon: %s', (_name, inputs, theme, icon) => {
    themeCode = theme;
    const { el } = render({ beskeder: [], ...inputs });
    expect(iconOf(el)).toBe(icon);
    expect(el.querySelector('img.faelles-besked-icon')!.getAttribute('alt')).toBe('i');
  });

  // One fixture is kept throughout, so the icon has to follow later changes: region ST gives
  // INFO_ST, priority turns that into PRIORITY, and withIcon false removes the image although
  // priority is still set.
  it('chooses the icon again when an input changes, and leaves it out without withIcon', () => {
    const { fixture, el } = render({ beskeder: [] });
    expect(iconOf(el)).toBe(FaellesBeskedIcon.INFO_ST);
    fixture.componentRef.setInput('priority', true);
    fixture.detectChanges();
    expect(iconOf(el)).toBe(FaellesBeskedIcon.PRIORITY);
    fixture.componentRef.setInput('withIcon', false);
    fixture.detectChanges();
    expect(el.querySelector('img')).toBeNull();
  });

  it('shows one paragraph per line in order, highlighted lines bold with a line break, addresses as links', () => {
    const beskeder: FaellesBeskedLine[] = [
      { tekst: 'Ændrede besøgsregler', highlight: true },
      { tekst: 'Læs mere på https://hospital.example.test/regler\nog www.example.test/mere', highlight: false },
    ];
    const { el } = render({ beskeder });
    const paragraphs = el.querySelectorAll('#besked-text p');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0].classList.contains('highlight')).toBe(true);
    // Only a direct child counts: the break of a highlighted line sits in the paragraph itself, a
    // newline in the text becomes a break inside the span. A plain "br" search would also find the
    // latter in the second paragraph.
    expect(paragraphs[0].querySelector(':scope > br')).not.toBeNull();
    expect(paragraphs[1].classList.contains('highlight')).toBe(false);
    expect(paragraphs[1].querySelector(':scope > br')).toBeNull();
    const links = Array.from(paragraphs[1].querySelectorAll('a.custom-link')) as HTMLAnchorElement[];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://hospital.example.test/regler', 'https://example.test/mere']);
    // The text's own line break is kept.
    expect(paragraphs[1].querySelector('span br')).not.toBeNull();
  });

  it('shows markup in a notice as text', () => {
    const tekst = '<b>fed</b> <img src="x" onerror="alert(1)"> <a href="javascript:alert(1)">link</a>';
    const { el } = render({ beskeder: [{ tekst, highlight: false }] });
    const paragraph = el.querySelector('#besked-text p')!;
    // Text equal to the input shows that nothing was dropped; the absent elements show that
    // nothing was parsed as markup.
    expect(paragraph.textContent!.trim()).toBe(tekst);
    expect(paragraph.querySelector('b, img, a')).toBeNull();
  });

  it('a click on a link opens it through the web links', () => {
    const { el } = render({ beskeder: [{ tekst: 'Se https://hospital.example.test/info', highlight: false }] });
    (el.querySelector('a.custom-link') as HTMLAnchorElement).click();
    expect(openURL).toHaveBeenCalledWith('https://hospital.example.test/info');
  });

  it('a dismissable block has a "Luk" button that closes its popover', () => {
    expect(render({ beskeder: [] }).el.querySelector('button')).toBeNull();
    const { el } = render({ beskeder: [], dismissable: true });
    const button = el.querySelector('button.faelles-besked-luk') as HTMLButtonElement;
    expect(button.textContent!.trim()).toBe('Luk');
    button.click();
    // Data and role are both undefined, so closing reports no result to whoever opened the
    // popover.
    expect(dismiss).toHaveBeenCalledWith(undefined, undefined);
  });

  it('lays out for a popover and in a column when asked', () => {
    const { el } = render({ beskeder: [], popover: true, direction: FaellesBeskedDirection.COLUMN });
    const block = el.querySelector('.faelles-besked')!;
    expect(block.classList.contains('popover')).toBe(true);
    expect(block.classList.contains('column')).toBe(true);
    const row = render({ beskeder: [] }).el.querySelector('.faelles-besked')!;
    expect(row.classList.contains('popover') || row.classList.contains('column')).toBe(false);
  });
});

describe('FaellesBeskedComponent opened as a dialog', () => {
  it('takes its properties as the UI kit hands them over, and the popover layout though the kit writes its element into "popover"', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideUiKit({ mode: 'md' }),
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: BootstrapService, useValue: { getThemeCode: () => 'ST' } },
        { provide: WebLinksService, useValue: { openURL: vi.fn(), openURLExternally: vi.fn() } },
      ],
    });
    // The last argument names the property in which the kit leaves its element. The component has
    // an input of the same name, so that element and the `true` in the props meet in one place,
    // and the popover class must appear all the same.
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'popover');
    const popover = document.body.appendChild(document.createElement('ion-popover'));
    const props = { popover: true, priority: true, dismissable: true, beskeder: [{ tekst: 'Driftsforstyrrelse', highlight: true }] };
    const element = (await delegate.attachViewToDom(popover, FaellesBeskedComponent, props)) as HTMLElement;
    // There is no fixture to run change detection; the delegate attaches the view to the
    // application, so a tick of the application renders it.
    TestBed.inject(ApplicationRef).tick();
    const block = element.querySelector('.faelles-besked')!;
    expect(block.classList.contains('popover')).toBe(true);
    expect(element.querySelector('#besked-text p.highlight')?.textContent).toContain('Driftsforstyrrelse');
    expect(element.querySelector('img.faelles-besked-icon')?.getAttribute('src')).toBe(FaellesBeskedIcon.PRIORITY);
    expect(element.querySelector('button.faelles-besked-luk')).not.toBeNull();
    // The popover was appended to the document body by hand, so the test must take down both the
    // view and its host, or they would remain for later tests.
    await delegate.removeViewFromDom(popover, element);
    popover.remove();
  });
});
