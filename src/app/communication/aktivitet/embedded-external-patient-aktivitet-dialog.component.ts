import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { buildSettings } from '../../../environments/build-settings';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { LogoComponent } from '../../shell/frame/logo.component';
import { checkedSpoergeskemaAddress } from './spoergeskema-address';

/**
 * An external questionnaire in a full-screen frame. The frame is sandboxed without top navigation and sends no
 * referrer; only an address that passed the check is loaded.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dialog's tag is named by the activity dialog's contract
  selector: 'embedded-external-patient-aktivitet-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LogoComponent],
  providers: [OwnPopover],
  host: { '(keyup.escape)': 'close()' },
  template: `
    <div class="top-bar">
      <app-logo [alignMiddleVertically]="true" />
      <button type="button" class="close" [attr.aria-label]="'SHARED.LUK' | translate" (click)="close()">&#x2715;</button>
    </div>
    <input #focusSink class="focus-sink" type="text" tabindex="-1" aria-hidden="true" />
    @if (frameUrl(); as frameUrl) {
      <iframe
        class="spoergeskema"
        [title]="'SKAERMLAESER.SPOERGESKEMA' | translate"
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerpolicy="no-referrer"
        [src]="frameUrl"
      ></iframe>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; width: 100%; height: 100%; background: #fff; }
    .top-bar { display: flex; align-items: center; justify-content: space-between; height: 56px; padding: 0 12px; flex: none; }
    .close { background: none; border: 0; font-size: 22px; cursor: pointer; padding: 8px; }
    .focus-sink { position: absolute; width: 0; height: 0; padding: 0; border: 0; opacity: 0; }
    .spoergeskema { flex: 1; width: 100%; border: 0; }
  `,
})
export class EmbeddedExternalPatientAktivitetDialogComponent {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly ownPopover = inject(OwnPopover);
  private readonly keyboardService = inject(KeyboardService);

  readonly patientaktivitet = input<PatientAktivitet>();
  private readonly focusSink = viewChild<ElementRef<HTMLInputElement>>('focusSink');

  protected readonly frameUrl = computed((): SafeResourceUrl | null => {
    const address = checkedSpoergeskemaAddress(this.patientaktivitet()?.eksternSpoergeskemabesvarelseLink, buildSettings.questionnaire);
    // Trusted only after the check: https (or the development back end's http) and an allowed host.
    return address ? this.domSanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });
  private closing = false;

  close(): void {
    if (this.closing) return;
    this.closing = true;
    // The frame keeps the focus (and the phone its keyboard) unless something of the app takes it first.
    const sink = this.focusSink()?.nativeElement;
    sink?.focus();
    sink?.blur();
    this.keyboardService.hide();
    void this.ownPopover.dismiss();
  }
}
