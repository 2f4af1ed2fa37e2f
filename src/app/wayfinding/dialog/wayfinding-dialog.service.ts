import { Injectable } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { MapUpstartInfo } from '../map-start/map-upstart-info';
import { WayfindingStandInComponent } from './wayfinding-stand-in.component';

/** What the wayfinding button asks of an appointment. */
export interface WayfindingAftale {
  erUdloebet(): boolean;
  kanBestilles(): boolean;
  getVideo(): { gaestePortalLink?: unknown } | null;
  getMoedested(): { wayfindingIdentifier?: string | null } | null;
}

/** Opens the wayfinding view for a destination, or for none, at the start a caller may give. */
@Injectable({ providedIn: 'root' })
export class WayfindingDialogService {
  constructor(
    private readonly bootstrapService: BootstrapService,
    private readonly dialogService: DialogService,
  ) {}

  /**
   * Whether an appointment offers "Find vej": not for a video meeting, an expired or a bookable item; with the
   * own map only where the meeting place names a location. The solution is read anew on every call.
   */
  shouldShowWayfindingButton(aftale: WayfindingAftale | null | undefined): boolean {
    const solution = this.bootstrapService.getWayfindingSolution();
    if (!aftale || solution === WayfindingSolution.NONE || aftale.erUdloebet() || aftale.kanBestilles()) return false;
    const link = aftale.getVideo()?.gaestePortalLink;
    if (typeof link === 'string' ? link.length > 0 : !!link) return false;
    if (solution === WayfindingSolution.Radizovuda) return true;
    return !!aftale.getMoedested()?.wayfindingIdentifier;
  }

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
