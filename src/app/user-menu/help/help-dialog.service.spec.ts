import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { HelpDialogService } from './help-dialog.service';
import { HelpMenuComponent } from './help-menu.component';

describe('HelpDialogService', () => {
  it('opens the help dialog without inputs, closable by the backdrop and the back button', () => {
    const showDialog = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    TestBed.inject(HelpDialogService).openKelvoraHelp();
    expect(showDialog).toHaveBeenCalledTimes(1);
    const options = showDialog.mock.calls[0][0];
    expect(options).toMatchObject({ component: HelpMenuComponent, cssClass: 'no-scroll-popover', backdropDismiss: true });
    expect(options.componentProps).toBeUndefined();
  });
});
