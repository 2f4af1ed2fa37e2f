/*
 * Shows the guest link of an appointment and passes it on inside an invitation text: through the
 * share sheet on a native platform, otherwise through the clipboard. Both paths build the text in
 * `prepareLinkText` from the inputs as they are at the press. The clipboard path sends its outcome
 * into the `copies` subject; the `copySuccess` signal is derived from that, and the template shows
 * the confirmation by it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concat, map, of, Subject, switchMap, timer } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { SHARE_PLUGIN, type SharePlugin } from '../../core/native/share.plugin';
import { ClipboardService } from '../../core/platform/clipboard.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { TextareaComponent } from '../../shell/controls/textarea.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';

/** How long "Link kopieret" stays after a copy. */
const COPY_SUCCESS_MS = 2000;

/** The invitation's date: Danish words on the device's clock, whatever the language. */
const INVITE_DATE = new Intl.DateTimeFormat('da-DK', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The guest link of a video meeting, to share with relatives or other guests. */
@Component({
  selector: 'app-aftale-video-link-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, DatoPipe, CapitalizePipe, ButtonComponent, TextareaComponent],
  providers: [OwnPopover],
  template: `
    <div class="video-link-dialog">
      <h2 class="title">{{ 'MIN-DAG.VIDEOMOEDE.TITLE' | translate }}</h2>
      <div class="aftale-box">
        <strong class="aftale-tid">{{ aftaleTid() | dato: true }}</strong>
        <div class="aftale-navn">{{ aftaleNavn() | capitalize }}</div>
      </div>
      <app-textarea class="link" [ngModel]="link()" [rows]="3" [autoGrow]="false" [readOnly]="true" [breakAll]="true" />
      @if (isNative) {
        <p class="description">{{ 'MIN-DAG.VIDEOMOEDE.LINK-COPY-DESCRIPTION-APP' | translate }}</p>
      } @else {
        <p class="description">{{ 'MIN-DAG.VIDEOMOEDE.LINK-COPY-DESCRIPTION-WEB' | translate }}</p>
      }
      <div class="share-row">
        @if (isNative) {
          <app-button icon="assets/ikon_knap_naeste.svg" [text]="'MIN-DAG.VIDEOMOEDE.SHARE-LINK' | translate" (click)="shareLink()" />
        } @else {
          <app-button icon="assets/ikon_knap_naeste.svg" [text]="'MIN-DAG.VIDEOMOEDE.COPY-LINK' | translate" (click)="copyLink()" />
          <span class="copy-success" [class.shown]="copySuccess()" [attr.aria-hidden]="!copySuccess()" role="status">
            @if (copySuccess()) {
              {{ 'MIN-DAG.VIDEOMOEDE.LINK-COPY-SUCCESS' | translate }}
            }
          </span>
        }
      </div>
      <div class="buttons">
        <button type="button" class="grey-button" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .video-link-dialog { padding: 16px; }
    .title { font-size: 20px; margin: 0 0 12px; }
    .aftale-box { background: #f4f4f4; border-radius: 6px; padding: 10px 12px; margin-bottom: 12px; }
    .share-row { display: flex; align-items: center; gap: 12px; margin-top: 8px; }
    .copy-success { opacity: 0; transition: opacity 0.5s; }
    .copy-success.shown { opacity: 1; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 16px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class AftaleVideoLinkDialogComponent {
  private readonly clipboardService = inject(ClipboardService);
  private readonly translate = inject(TranslateService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly sharePlugin = inject<SharePlugin>(SHARE_PLUGIN);
  /**
   * Has to stand above `copySuccess`, as does `copies`: field initialisers run from top to bottom,
   * and that one uses both.
   */
  private readonly vault = injectSubscriptionVault();
  /** Each copy: true at once, false 2 s after the last one; the wait ends with the dialog. */
  private readonly copies = new Subject<boolean>();

  /**
   * The bare link, shown read-only in the text area. Copying and sharing put the full invitation
   * around it.
   */
  readonly link = input('');
  /** Given by the opener; nothing shown depends on it. */
  readonly afdelingNavn = input<string | null>(null);
  readonly aftaleNavn = input<string | null>(null);
  /**
   * May be null; the invitation then carries an empty date.
   */
  readonly aftaleTid = input<Date | null>(null);

  /**
   * `switchMap` drops the running timer at each new value, so another copy starts the wait afresh:
   * copies at 0 and 1500 ms keep the signal true until 3500 ms. A false, sent by a failed copy,
   * takes effect at once and starts no timer.
   */
  readonly copySuccess = this.vault.signal(
    this.copies.pipe(switchMap((copied) => (copied ? concat(of(true), timer(COPY_SUCCESS_MS).pipe(map(() => false))) : of(false)))),
    false,
  );
  /**
   * Read once per dialog. It decides between the share button and the copy button, so a dialog
   * offers one of them and never both.
   */
  readonly isNative = inject(PlatformService).isNative();

  /**
   * Formats the date before it goes into the translated sentence, so the sentence follows the
   * chosen language while the date does not: an English invitation still says "10. marts 2025".
   * `instant` does not wait for translations to load and gives back the key when it finds none.
   */
  prepareLinkText(): string {
    const aftaleTid = this.aftaleTid();
    const date = aftaleTid ? INVITE_DATE.format(aftaleTid) : '';
    return this.translate.instant('MIN-DAG.VIDEOMOEDE.INVITE_TEXT', { date, link: this.link() }) as string;
  }

  /**
   * The sheet's title uses the same translation key as the button that opens it, so the two read
   * alike.
   */
  async shareLink(): Promise<void> {
    // A failing share sheet is left to the global error handling.
    await this.sharePlugin.share({
      title: this.translate.instant('MIN-DAG.VIDEOMOEDE.SHARE-LINK') as string,
      text: this.prepareLinkText(),
    });
  }

  /**
   * Sends true only after the awaited copy, so the confirmation never appears for a text the
   * clipboard has not accepted. The promise resolves after a failed copy too; a caller learns the
   * outcome from `copySuccess`.
   */
  async copyLink(): Promise<void> {
    try {
      await this.clipboardService.copyText(this.prepareLinkText());
    } catch {
      // Also takes down a confirmation still showing from an earlier copy: a failure one second
      // after a success clears it then, not at two seconds.
      this.copies.next(false);
      return;
    }
    this.copies.next(true);
  }

  /**
   * The confirmation's timer needs no stop here, since the vault ends it when the component is
   * destroyed.
   */
  close(): void {
    void this.ownPopover.dismiss();
  }
}
