/*
 * Mounts the problem card with and without a button text from the page, and checks the alert, the
 * button and that one press gives one `retry`. No translations are loaded, so the translate pipe
 * shows the keys themselves, and the expected texts are keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ProblemCardComponent } from './problem-card.component';

describe('ProblemCardComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] }));

  it.each([
    ['the shared text', null, 'SHARED.PROEV-IGEN'],
    ["the page's own text", 'Prøv igen', 'Prøv igen'],
  ])('says the problem and offers %s; a press asks the page to try again', (_case, retryText, shown) => {
    const fixture = TestBed.createComponent(ProblemCardComponent);
    // Set before the first change detection, so the first rendering already has the chosen text.
    fixture.componentRef.setInput('retryText', retryText);
    let retries = 0;
    fixture.componentInstance.retry.subscribe(() => retries++);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('SHARED.PROBLEM');
    expect(el.querySelector('app-button')?.textContent?.trim()).toBe(shown);
    // The card listens on the `app-button` element itself, so a click on that element is enough.
    el.querySelector<HTMLElement>('app-button')?.click();
    expect(retries).toBe(1);
  });
});
