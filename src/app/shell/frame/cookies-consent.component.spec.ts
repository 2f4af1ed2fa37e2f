/*
 * Checks that a press on the accept button is reported to the parent when the store answers true,
 * and not when it answers false or rejects. Each test sets the answer of the mocked store first,
 * then lets press() render, click and wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import { CookiesConsentComponent } from './cookies-consent.component';

describe('CookiesConsentComponent', () => {
  let store: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = vi.fn();
    TestBed.configureTestingModule({
      imports: [CookiesConsentComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: StorageService, useValue: { setCookiesDisclaimerAccepted: store } },
      ],
    });
  });

  async function press(): Promise<ReturnType<typeof vi.fn>> {
    const fixture = TestBed.createComponent(CookiesConsentComponent);
    const accepted = vi.fn();
    // Subscribed before the click, because an output does not repeat past emissions to late
    // listeners.
    fixture.componentInstance.cookiesAccepted.subscribe(accepted);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('#btn-accept-cookies') as HTMLElement).click();
    // Lets the promise callbacks of acceptCookies run before the spy is examined; directly after
    // the click nothing has been emitted yet.
    await Promise.resolve();
    await Promise.resolve();
    return accepted;
  }

  it('stores true and reports acceptance once the store confirms it', async () => {
    store.mockResolvedValue(true);
    expect(await press()).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith(true);
  });

  // The answers are functions, so the rejected promise first comes into being when the component
  // asks for it and attaches its handler at once.
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('quota'))],
  ])('stays when the store %s', async (_name, answer) => {
    // Keeps the error that the rejecting case logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.mockImplementation(answer);
    expect(await press()).not.toHaveBeenCalled();
  });
});
