/*
 * Renders the guide to the national overview: translated paragraphs, a colour legend, a link to
 * further information and a closing paragraph on biometric login when that is enabled. The address
 * arrives through a bootstrap subscription and is kept until the link is pressed, which hands it
 * to the web links service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { WebLinksService } from '../../../core/platform/web-links.service';

/** The legend's labels are the appointment sources' Danish names, in every language. */
const LEGEND = [
  { colorClass: 'regional', label: 'Regionale' },
  { colorClass: 'orange', label: 'Kommunale' },
  { colorClass: 'green', label: 'Lægepraksis' },
] as const;

/**
 * Legend labels bypass the translate pipe and serve as track keys, so they must differ from each
 * other. Each colorClass needs a matching .legend-square rule, or its square has no colour;
 * "regional" has a second one for the QX theme. The link has no href, so tabindex and the Enter
 * handler make it usable from the keyboard.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the help dialog's page tag
  selector: 'nsp-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.NSP.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.NSP.P1' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.NSP.P2' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.NSP.P3' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.NSP.P4' | translate"></p>
      <div class="legend">
        <b>{{ 'GUIDE.HELP.NSP.COLORS' | translate }}</b>
        @for (row of legend; track row.label) {
          <div class="legend-row">
            <span class="legend-square {{ row.colorClass }}"></span><span class="legend-label">{{ row.label }}</span>
          </div>
        }
      </div>
      <p [innerHTML]="'GUIDE.HELP.NSP.P5' | translate"></p>
      <p>
        <a class="help-link" role="button" tabindex="0" (click)="nspInfoClicked()" (keydown.enter)="nspInfoClicked()"
          [innerHTML]="'GUIDE.HELP.NSP.P6' | translate"></a>
      </p>
      @if (biometriskEnabled) {
        <p class="help-biometrisk" [innerHTML]="'GUIDE.HELP.NSP.P7' | translate"></p>
      }
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `
    .legend { margin: 0 0 12px; }
    .legend b { display: block; margin-bottom: 6px; }
    .legend-row { display: flex; align-items: center; gap: 8px; margin-bottom: 4px; }
    .legend-square { width: 15px; height: 15px; flex: none; }
    .legend-square.regional { background: #236d9d; }
    :host-context(#themeQX) .legend-square.regional { background: #903; }
    .legend-square.orange { background: #fb883b; }
    .legend-square.green { background: #0d997a; }
  `,
})
export class NspHelpComponent {
  /**
   * Must stay above biometriskEnabled: fields are initialised in order, and that one calls this
   * service.
   */
  private readonly bootstrapService = inject(BootstrapService);
  private readonly webLinksService = inject(WebLinksService);

  /**
   * Ties the bootstrap subscription to the page's lifetime.
   */
  private readonly vault = injectSubscriptionVault();

  protected readonly legend = LEGEND;
  /**
   * Read once as a plain value; a later change shows when the page is created again.
   */
  protected readonly biometriskEnabled = this.bootstrapService.isBiometriskLoginEnabled();
  /** Not shown: the link reads it when pressed. */
  private nspInfoUrl = '';

  constructor() {
    // A plain field is enough for the address, as no part of the view depends on it; a missing one
    // is stored as an empty string, which the press handler treats as absent.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => (this.nspInfoUrl = this.bootstrapService.getNspInfoUrl() ?? '')),
    );
  }

  /** The in-app browser accepts http(s) addresses only; without an address the link does nothing. */
  nspInfoClicked(): void {
    // A press before bootstrap has succeeded finds no address yet and opens nothing.
    if (this.nspInfoUrl) void this.webLinksService.openURL(this.nspInfoUrl);
  }
}
