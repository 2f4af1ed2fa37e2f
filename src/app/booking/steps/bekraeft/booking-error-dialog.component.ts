/*
 * Shows why a confirm call failed, choosing between timeout texts and ordinary failure texts, each
 * in a variant for booking and one for moving. `ngOnInit` reads the inputs once and fills the
 * title and message signals, either from the constants or through `lookUp`, which falls back to
 * Danish. The template shows the message lines unless a custom message is given, in which case
 * only the message is replaced and the title still follows the kind. Closing goes through the
 * dialog's own `OwnPopover`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { OwnPopover } from '../../../shell/dialogs/own-popover';

/**
 * Shared by the lookups and the keys of `DANISH`; the two must be composed alike, or the fallback
 * finds no text.
 */
const KEYS = 'RAVENDO.BOOKING.FLOW.ERROR.';
/** Fixed Danish in every language, as are the timeout messages. */
const TIMEOUT_FLYT_TITLE = 'Problem med flyt af aftale';
const TIMEOUT_BOOK_TITLE = 'Problem med booking';
/**
 * The break must be written exactly as "<br />", since `splitLines` looks for that string; another
 * spelling such as "<br>" would be shown to the user as text.
 */
const TIMEOUT_FLYT_MESSAGE =
  'Vi kan ikke bekræfte, om din aftale er blevet flyttet eller ej. <br />Gå ind under aftaler-fanen og bekræft at aftalen er opdateret. <br />Hvis ikke skal du prøve at flytte igen.';
const TIMEOUT_BOOK_MESSAGE =
  'Vi kan ikke bekræfte, om din aftale er blevet booket eller ej. <br />Gå ind under aftaler-fanen og bekræft at aftalen er der. <br />Hvis ikke skal du prøve at booke igen.';
/** Used when the translation is not to be had as the dialog opens. */
const DANISH: Record<string, string> = {
  [KEYS + 'FLYT-TITLE']: 'Flyt af aftale mislykkedes',
  [KEYS + 'FLYT-MESSAGE']: 'Det var ikke muligt at flytte din aftale, så den oprindelige aftale er uændret. Prøv at flytte aftalen igen.',
  [KEYS + 'BOOK-TITLE']: 'Booking mislykkedes',
  [KEYS + 'BOOK-MESSAGE']: 'Enten er tiden optaget, eller også er der sket ændringer på aftalen. Prøv at booke aftalen igen.',
};

/**
 * A confirm call failed: the fixed title and message by kind, or the server's message in the message's place.
 * The fixed messages break lines at "<br />"; every line, and the server's message, is shown as text.
 */
@Component({
  selector: 'app-booking-error-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="booking-error-dialog" role="alertdialog" aria-labelledby="booking-error-title">
      <h2 id="booking-error-title" class="title">{{ title() }}</h2>
      @if (customErrorMessage()) {
        <p class="message custom-message">{{ customErrorMessage() }}</p>
      } @else {
        <p class="message">
          @for (line of messageLines(); track $index) {
            @if (!$first) {
              <br />
            }
            {{ line }}
          }
        </p>
      }
      <div class="actions">
        <app-button class="luk-button" [text]="'SHARED.LUK' | translate" (click)="closeDialog()" />
      </div>
    </div>
  `,
  styles: `
    .booking-error-dialog { padding: 1em; }
    .title { margin: 0 0 0.5em; font-size: 1.2em; }
    .message { margin: 0 0 1em; user-select: text; }
    .custom-message { white-space: pre-line; }
    .actions { display: flex; justify-content: flex-end; }
  `,
})
export class BookingErrorDialogComponent implements OnInit {
  /**
   * Provided by the component itself, so every open dialog has an instance of its own.
   */
  private readonly ownPopover = inject(OwnPopover);
  private readonly translate = inject(TranslateService);

  /**
   * An empty string and undefined both count as no message in the template, which then shows the
   * standard lines.
   */
  readonly customErrorMessage = input<string | undefined>('');
  readonly isTimeout = input(false);
  readonly isFlytning = input(false);

  /** Looked up once, as the dialog opens. */
  protected readonly title = signal('');
  /**
   * One entry per displayed line; the template puts a break before each entry except the first.
   */
  protected readonly messageLines = signal<readonly string[]>([]);

  /**
   * Inputs are not yet set in the constructor, so the texts are chosen here. A later change of
   * `isTimeout` or `isFlytning` leaves them as they are, whereas `customErrorMessage` is read by
   * the template and does follow.
   */
  ngOnInit(): void {
    if (this.isTimeout()) {
      this.title.set(this.isFlytning() ? TIMEOUT_FLYT_TITLE : TIMEOUT_BOOK_TITLE);
      this.messageLines.set(splitLines(this.isFlytning() ? TIMEOUT_FLYT_MESSAGE : TIMEOUT_BOOK_MESSAGE));
      return;
    }
    // With `isFlytning` true, the keys become "RAVENDO.BOOKING.FLOW.ERROR.FLYT-TITLE" and the same
    // with "-MESSAGE", both of which `DANISH` also holds.
    const kind = this.isFlytning() ? 'FLYT' : 'BOOK';
    this.title.set(this.lookUp(KEYS + kind + '-TITLE'));
    this.messageLines.set(splitLines(this.lookUp(KEYS + kind + '-MESSAGE')));
  }

  protected closeDialog(): void {
    void this.ownPopover.dismiss();
  }

  private lookUp(key: string): string {
    // `instant` returns the key itself when it has no translation, so a result equal to the key
    // counts as missing, as do an empty string and anything that is not a string.
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' && text !== key ? text : DANISH[key];
  }
}

/**
 * Trimming removes the space left before each break: "ej. <br />Gå ind" becomes "ej." and "Gå
 * ind". Text without a break comes back as a single entry.
 */
function splitLines(markup: string): string[] {
  return markup.split('<br />').map((line) => line.trim());
}
