/*
 * Checks the options HelpDialogService passes to a mocked showDialog, without opening a real
 * dialog. The loader in those options is then run by hand to see which component it yields.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { HelpDialogService } from './help-dialog.service';
import { HelpMenuComponent } from './help-menu.component';

describe('HelpDialogService', () => {
  it('opens the help dialog without inputs, closable by the backdrop and the back button', async () => {
    const showDialog = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    TestBed.inject(HelpDialogService).openKelvoraHelp();
    expect(showDialog).toHaveBeenCalledTimes(1);
    const options = showDialog.mock.calls[0][0];
    expect(options).toMatchObject({ cssClass: 'no-scroll-popover', backdropDismiss: true });
    // The dialog and its pages are fetched as it opens, not with the first page.
    expect(options.component).toBeUndefined();
    // Runs the lazy import for real, so a wrong path or export name in the loader fails here.
    expect(await options.loadComponent()).toBe(HelpMenuComponent);
    expect(options.componentProps).toBeUndefined();
  });
});
