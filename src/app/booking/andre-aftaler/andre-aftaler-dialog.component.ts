/*
 * Dialog body that takes its appointments and its date as signal inputs and decides nothing about
 * which appointments belong in it. The national-appointments switch is read once at creation,
 * while the heading's person status is a signal kept up to date through the subscription vault.
 * Closing goes through the popover the component provides for itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PersonInfoService } from '../../core/person/person-info.service';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import { AftaleInfoComponent } from '../../appointments/aftale-info/aftale-info.component';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { AftaleVarighedFormatter } from '../../appointments/detaljevisning/aftale-varighed-formatter';
import { AftaleMoedestedComponent } from '../../appointments/moedested/aftale-moedested.component';

/**
 * The citizen's other appointments on the day being booked, so that the new one can be fitted around them. With
 * national appointments on, each shows as an appointment header with its duration.
 */
@Component({
  selector: 'app-andre-aftaler-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CapitalizePipe,
    DatoPipe,
    PronounPipe,
    AftaleInfoComponent,
    AftaleMoedestedComponent,
    ScrollIndicatorComponent,
  ],
  providers: [OwnPopover],
  templateUrl: './andre-aftaler-dialog.component.html',
  styleUrl: './andre-aftaler-dialog.component.scss',
})
export class AndreAftalerDialogComponent {
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  readonly existingAftaler = input<readonly BooketAftaleController[]>([]);
  /**
   * Has no default, so it reads as undefined until the opener passes a date; null is accepted as
   * well.
   */
  readonly aftaleDate = input<Date | null>();

  /**
   * A plain boolean taken at construction: an open dialog keeps the value it started with.
   */
  protected readonly isCda = inject(BootstrapService).isNspCdaAftalerEnabled();
  protected readonly varighedFormatter = new AftaleVarighedFormatter(inject(TranslateService));
  /** Passed to the pronoun so that the heading follows a change of the person acted for. */
  protected readonly paaroerendeStatus = this.vault.signal(inject(PersonInfoService).whenPaaroerendeStatusChanged(), undefined);

  /**
   * An appointment without CDA info gives undefined through the optional chain. Null, undefined
   * and the empty string all count as no interval, and any other value counts as one.
   */
  protected hasGuidedInterval(aftale: BooketAftaleController): boolean {
    const type = aftale.getCDAInfo()?.guidedIntervalType;
    return type !== null && type !== undefined && type !== '';
  }

  /**
   * The promise from dismiss is dropped on purpose, since nothing here waits for the popover to be
   * gone.
   */
  protected luk(): void {
    void this.ownPopover.dismiss();
  }
}
