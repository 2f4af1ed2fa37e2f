/*
 * Renders the popup on its own and checks the elements it draws and what its button asks of the
 * popover controller. The fixture sits in no popover element, so a close ends in the stubbed
 * PopoverController, whose dismiss is a new mock for each test. The checks find their elements by
 * the class names in the template, so renaming one there breaks them.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { ErrorHandlingPopupComponent } from './error-handling-popup.component';

describe('ErrorHandlingPopupComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Inputs left out of the object stay undefined, which isSet counts as absent. The given ones are
  // set before the first detectChanges, so the first drawing already has them.
  function render(inputs: Partial<Record<'imgSrc' | 'title' | 'text' | 'systemError' | 'bottomText' | 'buttonText', string>>): HTMLElement {
    const fixture = TestBed.createComponent(ErrorHandlingPopupComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ErrorHandlingPopupComponent],
      providers: [{ provide: PopoverController, useValue: { dismiss } }],
    });
  });

  it('draws the picture large and no error line when there is no system error', () => {
    const el = render({ imgSrc: 'assets/ikon_cda_error.svg', title: 'Titel', text: 'Tekst', buttonText: 'OK' });
    const img = el.querySelector('img.error-popup-image')!;
    expect(img.getAttribute('src')).toBe('assets/ikon_cda_error.svg');
    expect(img.classList.contains('with-system-error')).toBe(false);
    expect(el.querySelector('.error-popup-system-error')).toBeNull();
    expect(el.querySelector('.error-popup-title')!.textContent).toBe('Titel');
    expect(el.querySelector('.error-popup-text')!.textContent).toBe('Tekst');
    expect(el.querySelector('.text-part')!.textContent!.trim()).toBe('OK');
  });

  it('counts a single blank as a system error: small picture and an empty grey line', () => {
    // The blank has length 1, so isSet accepts it where an empty string would be refused. The same
    // answer picks the small picture and draws the line.
    const el = render({ imgSrc: 'assets/ikon_warning.svg', title: 'T', text: 'x', systemError: ' ' });
    expect(el.querySelector('img.error-popup-image')!.classList.contains('with-system-error')).toBe(true);
    expect(el.querySelector('.error-popup-system-error')!.textContent).toBe(' ');
  });

  it('draws no picture area without a picture and nothing before the button without a closing remark', () => {
    const el = render({ title: 'T', text: 'x', systemError: 'Fejl 42' });
    // The button may draw an image of its own, so an img that is found passes as long as it lacks
    // the class of the popup's picture.
    expect(el.querySelector('img')?.classList.contains('error-popup-image') ?? false).toBe(false);
    // Takes the first class name of each direct child in page order, so the test pins the sequence
    // as well as the presence of the parts.
    const order = Array.from(el.querySelector('.error-popup')!.children).map((child) => child.className.split(' ')[0]);
    expect(order).toEqual(['error-popup-title', 'error-popup-text', 'error-popup-system-error', 'error-popup-button']);
  });

  it('shows the closing remark below the system error', () => {
    const el = render({ title: 'T', text: 'x', systemError: 'Fejl', bottomText: 'Prøv igen senere' });
    const order = Array.from(el.querySelector('.error-popup')!.children).map((child) => child.className.split(' ')[0]);
    expect(order).toEqual([
      'error-popup-title',
      'error-popup-text',
      'error-popup-system-error',
      'error-popup-bottom-text',
      'error-popup-button',
    ]);
  });

  it('shows markup in its texts as text', () => {
    const el = render({ title: '<b>T</b>', text: '<img src=x onerror=alert(1)>', systemError: '<i>e</i>' });
    expect(el.querySelector('.error-popup-text')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // Interpolation writes its value as text, so none of the tags in the inputs may turn up as
    // elements.
    expect(el.querySelector('.error-popup b, .error-popup i, .error-popup-text img')).toBeNull();
  });

  it('the button closes its popover without result or role', async () => {
    const el = render({ title: 'T', text: 'x', buttonText: 'Luk' });
    (el.querySelector('app-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(undefined, undefined);
  });

  it('a tap after the popover has gone is no error', async () => {
    // Replaces the resolved answer from beforeEach, so this close fails as it would with no
    // popover left.
    dismiss.mockRejectedValue('overlay does not exist');
    const el = render({ title: 'T', text: 'x' });
    (el.querySelector('app-button') as HTMLElement).click();
    // Gives the rejected promise a turn to be handled before the test ends; a rejection nobody
    // handles would make the test run fail.
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
