import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';
import type { Identifier } from '../../core/model/identifier';
import { PlatformService } from '../../core/platform/platform.service';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { AflysningData, AftaleController } from '../../aftale/controllers/aftale-controller';
import { AflysAftaleRestService } from './aflys-aftale-rest.service';
import type { AftaleAflysConfirmationDialogComponent } from './aftale-aflys-confirmation-dialog.component';
import { BekraeftAflysDialogService } from './bekraeft-aflys-dialog.service';

export interface AflysRequest {
  aftale: AftaleController;
  dateController: DateController | null | undefined;
  confirmMessage: string;
  /** A compact caller keeps the dialog open on its error view after a failure; the others close it. */
  compact: boolean;
  /** Runs first on success, before the dialog closes and the receipt opens. */
  onAflyst: (aftaleIdentifier: Identifier | null) => void;
  /** Runs last on success, once the receipt is on its way. */
  onFinished?: () => void;
}

/**
 * The cancel road that the card and the detail view both take: confirm, send, then the receipt. It is not tied
 * to its caller, so a cancel under way when the card goes (the list reloads, the day popup closes) still ends
 * with the receipt.
 */
@Injectable({ providedIn: 'root' })
export class AflysAftaleFlowService {
  private readonly bekraeftAflysDialogService = inject(BekraeftAflysDialogService);
  private readonly aflysAftaleRestService = inject(AflysAftaleRestService);
  private readonly navigationService = inject(NavigationService);
  private readonly platformService = inject(PlatformService);
  private readonly capitalizePipe = inject(CapitalizePipe);
  private readonly errorHandler = inject(ErrorHandler);

  /** Answers once the confirmation has closed, whichever way. */
  aflys(request: AflysRequest): Promise<void> {
    const aflysningData: AflysningData = { aftaleData: null, aftaleIdentifier: null, aftaleTid: null };
    request.aftale.initAflys(aflysningData);
    const aftaleIdentifier = aflysningData.aftaleIdentifier;
    const onAflys = this.bekraeftAflysDialogService.bekraeftAflysAftale(
      request.confirmMessage,
      request.dateController?.getAftaleDate() ?? null,
      this.capitalizePipe.transform(request.aftale.getDisplayName()),
      aftaleIdentifier,
    );
    return new Promise<void>((closed) => {
      onAflys.subscribe({
        next: (dialog) => this.send(request, dialog, aflysningData),
        complete: () => closed(),
      });
    });
  }

  private send(request: AflysRequest, dialog: AftaleAflysConfirmationDialogComponent, aflysningData: AflysningData): void {
    const aftaleIdentifier = aflysningData.aftaleIdentifier;
    dialog.disableClose(true);
    dialog.loading();
    this.aflysAftaleRestService.aflysAftale(aftaleIdentifier, dialog.valgtSvar).subscribe({
      next: () => undefined,
      complete: () => {
        request.onAflyst(aftaleIdentifier);
        dialog.closeDialog();
        this.aflysAftaleRestService.aflysSuccessful(aflysningData);
        this.navigationService.showAftaleAflysKvitteringPage();
        request.onFinished?.();
      },
      error: (error: unknown) => {
        if (request.compact) {
          dialog.disableClose(false);
          dialog.displayErrorMessage();
        } else {
          dialog.closeDialog();
        }
        // On the phone the REST layer has shown the problem already; a second report would show it twice.
        if (!this.platformService.isNative()) {
          this.errorHandler.handleError(error);
        }
      },
    });
  }
}
