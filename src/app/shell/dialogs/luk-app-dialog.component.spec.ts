/*
 * Clicks each of the two buttons of the dialog and checks which LukAppResult reaches the popover
 * controller. Each row of the table is a test with its own testing module and dismiss mock.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LukAppResult } from '../../core/model/luk-app-result';
import { LukAppDialogComponent } from './luk-app-dialog.component';

describe('LukAppDialogComponent', () => {
  it.each([
    ['#closeButton', LukAppResult.CLOSE],
    ['#cancelButton', LukAppResult.STAY],
  ])('%s dismisses with its result', (selector, result) => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [LukAppDialogComponent, TranslateModule.forRoot()],
      providers: [{ provide: PopoverController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(LukAppDialogComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/ikon_warning.svg');
    // The empty alt marks the icon as decoration, so screen readers skip it.
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('');
    (root.querySelector(selector) as HTMLElement).click();
    // The result travels as the popover's data; the role stays undefined.
    expect(dismiss).toHaveBeenCalledWith(result, undefined);
  });
});
