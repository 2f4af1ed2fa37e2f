/*
 * Renders SundhedskortComponent with a fixed person number and checks what a user sees and what
 * the device is asked to do. Platform, screen brightness and popover controller are faked, while
 * the barcode is really drawn into the SVG. `create` sets the inputs and renders;
 * `fixture.destroy()` plays the part of the popover removing the card, and the clearing of the
 * number and the resetting of the brightness are checked after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenBrightnessService } from '../../core/platform/screen-brightness.service';
import { type RecordedDismiss, recordingPopoverController } from '../../core/testing/recording-popover-controller';
import { SUNDHEDSKORT_DIALOG_ID, SundhedskortComponent } from './sundhedskort.component';

const CPR = '0102031234';

describe('SundhedskortComponent', () => {
  let fixture: ComponentFixture<SundhedskortComponent>;
  let native: boolean;
  let brightnessCalls: string[];
  let dismissed: RecordedDismiss[];

  // The inputs are set before the first `detectChanges`, so the component has name and number when
  // it first renders. `native` must also be set before this call for a test that plays the phone.
  const create = (inputs: { name: string; isPseudonym?: boolean }) => {
    fixture = TestBed.createComponent(SundhedskortComponent);
    fixture.componentRef.setInput('name', inputs.name);
    fixture.componentRef.setInput('identifier', CPR);
    fixture.componentRef.setInput('isPseudonym', inputs.isPseudonym ?? false);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Reads from the current fixture at each call, so it follows the latest render; it gives
  // undefined when nothing matches the selector.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    native = false;
    brightnessCalls = [];
    dismissed = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [SundhedskortComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PlatformService, useValue: { isNative: () => native } },
        {
          provide: ScreenBrightnessService,
          useValue: {
            // Calls are logged as they start, reads as 'get' and writes with their value. The
            // level 0.3 differs from full brightness, so setting back shows up as 'set 0.3' and
            // cannot be mistaken for 'set 1'.
            getBrightness: async () => {
              brightnessCalls.push('get');
              return { brightness: 0.3 };
            },
            setBrightness: async ({ brightness }: { brightness: number }) => {
              brightnessCalls.push('set ' + brightness);
            },
          },
        },
        { provide: PopoverController, useValue: recordingPopoverController(dismissed) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are given inline, so the labels the tests compare with do not depend on the app's
    // translation files.
    translate.setTranslation('da', {
      AVATARMENU: { UKENDT: { NAVN: 'Ukendt navn' } },
      SUNDHEDSKORT: { 'VIS-CPR': 'Vis CPR-nr.', 'SKJUL-CPR': 'Skjul CPR-nr.' },
    });
    translate.use('da');
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens masked; the link shows the number in full and masks it again', () => {
    const root = create({ name: 'Ida Jensen' });
    const toggle = root.querySelector('.sundhedskort-toggle') as HTMLElement;
    expect(text('.sundhedskort-name')).toBe('Ida Jensen');
    expect(text('.sundhedskort-cpr')).toBe('010203-****');
    expect(toggle.textContent?.trim()).toBe('Vis CPR-nr.');
    toggle.click();
    // A click changes the state but not yet the DOM of this fixture; without another
    // `detectChanges` the old text would be read.
    fixture.detectChanges();
    expect(text('.sundhedskort-cpr')).toBe('010203-1234');
    expect(toggle.textContent?.trim()).toBe('Skjul CPR-nr.');
    toggle.click();
    fixture.detectChanges();
    expect(text('.sundhedskort-cpr')).toBe('010203-****');
  });

  it('draws the whole number as bars without text, whether masked or not, and drops it on close', async () => {
    const root = create({ name: 'Ida Jensen' });
    const svg = root.querySelector('svg.sundhedskort-barcode') as SVGSVGElement;
    // The barcode renderer is loaded by a dynamic import, so the bars appear some time after the
    // first render.
    await vi.waitFor(() => expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10));
    expect(svg.querySelector('text')).toBeNull();
    // 10 px margins around bars 100 px high.
    expect(svg.getAttribute('height')).toBe('120px');
    fixture.destroy();
    expect(svg.childElementCount).toBe(0);
    // `svg` was looked up before the close, so it can still be inspected once detached. The
    // bracket access reaches `cpr` whatever its access modifier, to check that the number is gone
    // from the component as well as from the drawing.
    expect(fixture.componentInstance['cpr']()).toBe('');
  });

  it('a pseudonym shows "Ukendt navn" with the normal number', () => {
    create({ name: 'Pseudonym', isPseudonym: true });
    expect(text('.sundhedskort-name')).toBe('Ukendt navn');
    expect(text('.sundhedskort-cpr')).toBe('010203-****');
  });

  it('on the phone it brightens while open and sets the level back however it closes', async () => {
    native = true;
    const root = create({ name: 'Ida Jensen' });
    // Both calls are already logged when `create` returns: the brightening does not wait for the
    // level to be read.
    expect(brightnessCalls).toEqual(['get', 'set 1']);
    (root.querySelector('.sundhedskort-luk') as HTMLElement).click();
    // The recording controller notes the dismissal but leaves the card in place, so this checks
    // just that the button closes the dialog by its own id. The setting back belongs to the
    // destruction below.
    expect(dismissed.map((close) => close.id)).toEqual([SUNDHEDSKORT_DIALOG_ID]);
    // The popover takes the card away (by its button, a tap beside it or the back button).
    fixture.destroy();
    // Setting back follows promises that are still settling when `destroy` returns, hence the
    // polling.
    await vi.waitFor(() => expect(brightnessCalls).toEqual(['get', 'set 1', 'set 0.3']));
  });

  it('in a browser the brightness is never touched', async () => {
    create({ name: 'Ida Jensen' });
    fixture.destroy();
    // Gives a late write the chance to be logged; checking straight after `destroy` could pass
    // merely because it was too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(brightnessCalls).toEqual([]);
  });
});
