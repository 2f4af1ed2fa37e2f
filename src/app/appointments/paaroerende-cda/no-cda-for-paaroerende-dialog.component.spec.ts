/*
 * Checks that the tick box's value is stored after the popover has closed and not earlier, and
 * that the translated text reaches the page as sanitised markup. Storage and popover are doubles;
 * the first test holds the closing open with a deferred promise, so that the order of the two
 * steps can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import { deferred } from '../../core/testing/deferred';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { NoCdaForPaaroerendeDialogComponent } from './no-cda-for-paaroerende-dialog.component';

describe('NoCdaForPaaroerendeDialogComponent', () => {
  it.each([true, false])('stores the ticked box (%s) only once the dialog has closed', async (ticked) => {
    const closing = deferred<boolean>();
    const stored: boolean[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: StorageService,
          useValue: { setNoCDAForPaaroerendeDialogDismissed: (value: boolean) => (stored.push(value), Promise.resolve(true)) },
        },
      ],
    });
    // The component lists `OwnPopover` in its own `providers`, which win over those of the testing
    // module, so the double has to be set on the component.
    TestBed.overrideComponent(NoCdaForPaaroerendeDialogComponent, {
      set: { providers: [{ provide: OwnPopover, useValue: { dismiss: () => closing.promise } }] },
    });
    const fixture = TestBed.createComponent(NoCdaForPaaroerendeDialogComponent);
    fixture.detectChanges();
    // A real click goes through `ngModel` to the signal. Without it the signal keeps its initial
    // false, which is stored as well.
    if (ticked) {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type=checkbox]')?.click();
    }
    const pressed = fixture.componentInstance.onUnderstoodButtonPressed();
    // Gives microtasks a turn while the closing is still open: a store that did not wait for it
    // would show up in the list.
    await Promise.resolve();
    expect(stored).toEqual([]);
    closing.resolve(true);
    await pressed;
    expect(stored).toEqual([ticked]);
  });

  it('shows the text with its bold parts, through the sanitiser', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'da' }), { provide: StorageService, useValue: {} }],
    });
    TestBed.overrideComponent(NoCdaForPaaroerendeDialogComponent, {
      set: { providers: [{ provide: OwnPopover, useValue: { dismiss: () => Promise.resolve(true) } }] },
    });
    TestBed.inject(TranslateService).setTranslation('da', {
      AVATARMENU: { 'INGEN-CDA-FOR-PAAROERENDE-TEKST': 'Kun <b>regionale aftaler</b><img src="x" onerror="alert(1)">' },
    });
    const fixture = TestBed.createComponent(NoCdaForPaaroerendeDialogComponent);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('.text');
    expect(text?.querySelector('b')?.textContent).toBe('regionale aftaler');
    expect(text?.innerHTML).not.toContain('onerror');
  });
});
