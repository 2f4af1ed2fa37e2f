import { Injectable } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { MapUpstartInfo } from '../map-start/map-upstart-info';
import { WayfindingStandInComponent } from './wayfinding-stand-in.component';

/** Opens the wayfinding view for a destination, or for none, at the start a caller may give. */
@Injectable({ providedIn: 'root' })
export class WayfindingDialogService {
  constructor(
    private readonly bootstrapService: BootstrapService,
    private readonly dialogService: DialogService,
  ) {}

  showWayfindingDialog(locationId: string | null = null, upstart: MapUpstartInfo | null = null): void {
    const solution = this.bootstrapService.getWayfindingSolution();
    // Without a solution there is nothing to show.
    if (solution !== WayfindingSolution.Radizovuda && solution !== WayfindingSolution.MapsIndoors) return;
    this.dialogService
      .showDialog({
        component: WayfindingStandInComponent,
        componentProps: { solution, locationId, upstart },
        cssClass: 'wayfinding-popover',
        showBackdrop: true,
      })
      .catch((error: unknown) => console.error('WayfindingDialogService: the wayfinding view could not open', error));
  }
}
