/*
 * Renders the booking error dialog with various inputs and checks its title, the line breaks in
 * its message and the closing of the popover. `open` sets the language and the inputs before the
 * first change detection, because the component picks its texts once, in `ngOnInit`. The popover
 * controller is a stub that records `dismiss`, so a click on the button can be followed to the
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { useAppTranslations } from '../../../core/testing/translations';
import { BookingErrorDialogComponent } from './booking-error-dialog.component';

describe('BookingErrorDialogComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Inputs left out keep the component's defaults, so `open({})` gives the plain booking failure.
  function open(inputs: { customErrorMessage?: string; isTimeout?: boolean; isFlytning?: boolean }, language = 'da') {
    TestBed.inject(TranslateService).use(language);
    const fixture = TestBed.createComponent(BookingErrorDialogComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { title: root.querySelector('.title')?.textContent?.trim(), message: root.querySelector('.message') as HTMLElement, root };
  }

  beforeEach(() => {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: PopoverController, useValue: { dismiss } }],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  // The timeout rows expect Danish titles under "en" because those texts are constants, while
  // "Booking failed" shows that the other rows do go through the translations.
  it.each([
    [{ isTimeout: true, isFlytning: true }, 'en', 'Problem med flyt af aftale', 3],
    [{ isTimeout: true, isFlytning: false }, 'en', 'Problem med booking', 3],
    [{ isFlytning: true }, 'da', 'Flyt af aftale mislykkedes', 1],
    [{ isFlytning: false }, 'en', 'Booking failed', 1],
  ])('%o in "%s": title %s, message in %i line(s) of text', (inputs, language, title, lines) => {
    const shown = open(inputs, language);
    expect(shown.title).toBe(title);
    // Breaks stand only between lines: three lines need two `br` elements and a single line needs
    // none.
    expect(shown.message.querySelectorAll('br')).toHaveLength(lines - 1);
    // A fixed message interpolated whole would have its "<br />" escaped, which would appear here
    // as "&lt;br".
    expect(shown.message.innerHTML).not.toContain('&lt;br');
  });

  it("shows the server's message as plain text in the message's place", () => {
    const shown = open({ customErrorMessage: '<b>Tiden</b> er optaget' });
    expect(shown.title).toBe('Booking mislykkedes');
    // Tags that survive in `textContent`, with no `b` element in the tree, show that the message
    // was interpolated and not parsed as HTML.
    expect(shown.message.textContent).toBe('<b>Tiden</b> er optaget');
    expect(shown.message.querySelector('b')).toBeNull();
  });

  it('"Luk" closes the dialog', () => {
    open({}).root.querySelector<HTMLElement>('.luk-button')?.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
