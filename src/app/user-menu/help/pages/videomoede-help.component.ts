/*
 * Shows the video help page and leads from the help dialog to a test-call dialog and back. The
 * link to it exists only while testkaldUrl is non-empty, which can first happen once bootstrap has
 * succeeded. Pressing it asks the parent to close, waits for the test-call dialog and then reopens
 * help, in that order.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VideomoedeDialogService } from '../../../appointments/video/videomoede-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { HelpDialogOpener } from '../help-dialog-opener';
import { HelpFigureComponent } from './help-figure.component';

@Component({
  selector: 'app-videomoede-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HelpFigureComponent],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.VIDEO.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.VIDEO.P1' | translate"></p>
      <app-help-figure name="help_video_1_ikon" />
      <p [innerHTML]="'GUIDE.HELP.VIDEO.P2' | translate"></p>
      <app-help-figure name="help_video_2_klar" />
      <p [innerHTML]="'GUIDE.HELP.VIDEO.P3' | translate"></p>
      @if (testkaldUrl()) {
        <p [innerHTML]="'GUIDE.HELP.VIDEO.P4' | translate"></p>
        <p>
          <a class="help-link" role="button" tabindex="0" (click)="openTestkaldDialog()" (keydown.enter)="openTestkaldDialog()"
            >{{ 'GUIDE.HELP.VIDEO.TESTLINK' | translate }}</a
          ><app-help-figure class="inline" name="help_external_link" />
        </p>
      }
      <p [innerHTML]="'GUIDE.HELP.VIDEO.P5' | translate"></p>
    </div>
  `,
  styleUrl: './help-page.scss',
})
export class VideomoedeHelpComponent {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);
  private readonly helpDialogOpener = inject(HelpDialogOpener);
  private readonly vault = injectSubscriptionVault();

  /** Asks the help dialog to close: the test call opens in its place. */
  readonly dismissParent = output<void>();
  /**
   * A signal because the template reads it and it may be set after the first render: under OnPush,
   * a write to a plain field would not bring the link into view. Only its being empty or not
   * matters here; the address is not handed to the dialog.
   */
  protected readonly testkaldUrl = signal('');

  constructor() {
    // A missing address becomes the empty string, which keeps the link and its paragraph hidden.
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.testkaldUrl.set(this.bootstrapService.getVideomoedeTestkaldUrl() ?? '')),
    );
  }

  /** Help closes, the test-call dialog opens, and whatever its answer the help dialog comes back at its overview. */
  async openTestkaldDialog(): Promise<void> {
    // Emission is synchronous, so the parent has been told before the test-call dialog is
    // requested.
    this.dismissParent.emit();
    try {
      await this.videomoedeDialogService.showTestkaldDialog();
    } finally {
      // Placed in finally so that help also returns when showTestkaldDialog rejects. There is no
      // catch, so the rejection still reaches the caller afterwards.
      this.helpDialogOpener.openKelvoraHelp();
    }
  }
}
