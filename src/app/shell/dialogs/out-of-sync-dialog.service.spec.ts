/*
 * Checks that the service keeps at most one out-of-sync dialog open and can open a new one once
 * the last has failed or closed. A stubbed DialogService records the options of each opening, and
 * the tests play the closing by calling the recorded onDismiss. The last test renders the dialog's
 * component itself and presses its button.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { WindowService } from '../../core/platform/window.service';
import { DialogOptions, DialogService } from './dialog.service';
import { OutOfSyncDialogService } from './out-of-sync-dialog.service';
import { OutOfSyncErrorComponent } from './out-of-sync-error.component';

describe('OutOfSyncDialogService', () => {
  let opened: DialogOptions[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DialogService,
          useValue: {
            // Resolves without calling onDismiss, so the service goes on counting the dialog as
            // open.
            showDialog: async (options: DialogOptions) => {
              opened.push(options);
              return {};
            },
          },
        },
      ],
    });
  });

  it('opens the blocking dialog once, however often it is asked while it is open', async () => {
    const service = TestBed.inject(OutOfSyncDialogService);
    await service.showOutOfSyncDialog();
    await service.showOutOfSyncDialog();
    expect(opened.length).toBe(1);
    expect(opened[0]).toMatchObject({
      component: OutOfSyncErrorComponent,
      cssClass: 'narrow-popover',
      showBackdrop: true,
      backdropDismiss: false,
    });
    expect(opened[0].componentProps).toBeUndefined();
    expect(service.isOpen()).toBe(true);
  });

  it('opens again after a failed opening, and after the dialog was closed from outside', async () => {
    const service = TestBed.inject(OutOfSyncDialogService);
    const dialogs = TestBed.inject(DialogService);
    const failure = new Error('no popover');
    // Rejects the first call only; the next one reaches the recording stub again.
    vi.spyOn(dialogs, 'showDialog').mockRejectedValueOnce(failure);
    await expect(service.showOutOfSyncDialog()).rejects.toBe(failure);
    // Without the reset after a failure, the service would refuse every later request although no
    // dialog is on screen.
    expect(service.isOpen()).toBe(false);

    await service.showOutOfSyncDialog();
    // The failed attempt never reached the stub, so this is the first recorded opening.
    expect(opened.length).toBe(1);
    // Closing every popover (on the way to the front page) closes this one too.
    opened[0].onDismiss?.(undefined, undefined);
    expect(service.isOpen()).toBe(false);
    await service.showOutOfSyncDialog();
    expect(opened.length).toBe(2);
  });

  it('its one button reloads the whole page', () => {
    const reload = vi.fn();
    // Overrides have to come before the first createComponent or inject, which fixes the testing
    // module. The translation provider is added here because only this test renders a template.
    TestBed.overrideProvider(WindowService, { useValue: { reload } });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(OutOfSyncErrorComponent);
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('app-button');
    expect(buttons.length).toBe(1);
    (buttons[0] as HTMLElement).click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
