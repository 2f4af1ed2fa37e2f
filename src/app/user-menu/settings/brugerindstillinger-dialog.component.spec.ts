/*
 * Renders the real first-login settings dialog with stubs for popover, theme and zoom, and
 * inspects what it hands to its `chosen` callback. The language is switched through the translate
 * service before the dialog opens, while it is open, or after the user has picked one. Pressing
 * the button then shows which language would go to the server and which to the device.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ViewService } from '../../core/platform/view.service';
import { WindowService } from '../../core/platform/window.service';
import { BrugerindstillingerDialogComponent } from './brugerindstillinger-dialog.component';

describe('BrugerindstillingerDialogComponent', () => {
  let translate: TranslateService;
  /** What the opener is handed on "Fortsæt": the record for the server and the stored copy. */
  const chosen = vi.fn();

  beforeEach(() => {
    // The spy is shared by the tests and its first call is the one read, so a call left from an
    // earlier test would be taken for this one's.
    chosen.mockReset();
    TestBed.configureTestingModule({
      imports: [BrugerindstillingerDialogComponent],
      providers: [
        provideIonicAngular(),
        // As the app: Danish is the default the texts fall back to.
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: ViewService, useValue: { applyTheme: vi.fn(), applyHCTheme: vi.fn() } },
        { provide: WindowService, useValue: { setTextZoomLevel: vi.fn() } },
        { provide: PopoverController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { dansk: 'dansk', engelsk: 'engelsk' });
    translate.setTranslation('en', { dansk: 'danish', engelsk: 'english' });
  });

  function open() {
    const fixture = TestBed.createComponent(BrugerindstillingerDialogComponent);
    fixture.componentRef.setInput('chosen', chosen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined when no radio is checked, so a missing preset fails the comparison instead
    // of throwing.
    const checked = () => (el.querySelector('input[type=radio]:checked') as HTMLInputElement | null)?.value;
    const fortsaet = () => {
      (el.querySelector('#continueButton') as HTMLElement).click();
      // The first argument is the server's record with the short code, such as 'da'; the second is
      // the device's copy with the long one, such as 'dansk'.
      return { posted: chosen.mock.calls[0]?.[0]?.sprogValg, stored: chosen.mock.calls[0]?.[1]?.sprogValg };
    };
    return { fixture, el, checked, fortsaet };
  }

  it.each([
    // [case, language applied before the dialog opens, applied while it is open, posted, stored]
    ['a Danish interface before the start-up has applied a language', null, null, 'da', 'dansk'],
    ['Danish applied', 'da', null, 'da', 'dansk'],
    ['English applied', 'en', null, 'en', 'engelsk'],
    ['English applied late, while the dialog is open', null, 'en', 'en', 'engelsk'],
  ] as const)('presets the language in force: %s', (_case, before, during, posted, stored) => {
    // A null in the row skips the switch, so the first case runs without the test having applied
    // any language.
    if (before) translate.use(before);
    const { fixture, checked, fortsaet } = open();
    if (during) {
      translate.use(during);
      fixture.detectChanges();
    }
    expect(checked()).toBe(stored);
    expect(fortsaet()).toEqual({ posted, stored });
  });

  it('a language the user picked stays, whatever is applied after it', () => {
    const { fixture, el, fortsaet } = open();
    // The second radio is English, by the order in which sprogOptions returns its options.
    (el.querySelectorAll('input[type=radio]')[1] as HTMLInputElement).dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(translate.getCurrentLang()).toBe('en');
    // Applied after the pick: if the choice still followed the language in force, 'da' would be
    // posted here.
    translate.use('da');
    expect(fortsaet()).toEqual({ posted: 'en', stored: 'engelsk' });
  });
});
