/*
 * Draws a message as a text bubble, a photo bubble or, for any other kind, just its date and
 * possible unread dot. The template reads signals derived from the `message` input, so a new
 * message redraws it under OnPush. A photo takes a longer path: `ngOnInit` starts the spinner and
 * the request, the answer sets `photoSource`, and the image's load event ends the spinner and
 * informs the parent through `imgIsLoaded`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import { RichTextComponent } from '../../../shell/rich-text/rich-text.component';
import { BeskedType } from '../besked-type';
import { MessageSenderType } from '../message-sender-type';
import { PatientDialogService } from '../patient-dialog.service';
import type { PatientdialogMessage } from '../patientdialog-message';

/** One bubble of a conversation: the hospital's on the left, everyone else's on the right. */
@Component({
  selector: 'app-patientdialog-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, RichTextComponent],
  template: `
    <div class="message" [class.from-hospital]="fromHospital()" [class.from-citizen]="!fromHospital()">
      @if (message().unread) {
        <span class="unread-dot" [attr.aria-label]="'SKAERMLAESER.ULAEST' | translate" role="img"></span>
      }
      @if (isText()) {
        <div class="bubble text-bubble">
          @if (fromRelative()) {
            <div class="relative-line">Skrevet af en pårørende</div>
          }
          @if (fromHospital()) {
            <app-rich-text [text]="message().message" />
          } @else {
            <div class="plain-text">{{ message().message }}</div>
          }
        </div>
      } @else if (isPhoto()) {
        <div class="photo-bubble">
          @if (fromRelative()) {
            <div class="relative-line">Sendt af en pårørende</div>
          }
          @if (loading()) {
            <div class="photo-placeholder"><img class="spinner" src="assets/spinner_sort.svg" alt="" /></div>
          }
          @if (photoSource(); as photoSource) {
            <img class="photo" [hidden]="loading()" [src]="photoSource" [alt]="'SKAERMLAESER.BILLEDE-FRA-PATIENT' | translate" (load)="onPhotoLoaded()" />
          }
        </div>
      }
      <div class="send-date">{{ message().sendDate | dato: 'time-today-dato-no-year-time' : language() }}</div>
    </div>
  `,
  styleUrl: './patientdialog-message.component.scss',
})
export class PatientdialogMessageComponent implements OnInit {
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly translate = inject(TranslateService);
  private readonly vault = injectSubscriptionVault();

  readonly message = input.required<PatientdialogMessage>();
  readonly patientDialogGuid = input.required<string>();
  /**
   * Emits true once an image has loaded, when the bubble has its final height; a text message
   * emits nothing.
   */
  readonly imgIsLoaded = output<boolean>();

  /**
   * Decides both the side and the renderer: hospital text goes through `app-rich-text`, while
   * other text is interpolated, so markup in it shows as plain characters. An unknown sender type
   * gives false and lands on the citizen's side.
   */
  protected readonly fromHospital = computed(() => this.message().senderType === MessageSenderType.PRACTITIONER);
  protected readonly fromRelative = computed(() => this.message().senderType === MessageSenderType.PAAROERENDE);
  /**
   * `TEKST` is 0, so the kind must be compared with `===` and not tested for truth. A kind that is
   * neither 0 nor 1 makes both signals false.
   */
  protected readonly isText = computed(() => this.message().beskedType === BeskedType.TEKST);
  protected readonly isPhoto = computed(() => this.message().beskedType === BeskedType.BILLEDE);
  /** The language in force: the date line is drawn again in a new one. */
  protected readonly language = this.vault.signal(
    this.translate.onLangChange.pipe(map((change) => change.lang)),
    this.translate.getCurrentLang(),
  );
  protected readonly loading = signal(false);
  /**
   * Null keeps the image out of the page. Once set, the image is present but hidden while
   * `loading` is true, because it has to be in the page for its load event to reach
   * `onPhotoLoaded`.
   */
  protected readonly photoSource = signal<string | null>(null);

  /**
   * The inputs have no value yet in the constructor, so the fetch starts here. It runs once per
   * component and uses the message given at that moment.
   */
  ngOnInit(): void {
    if (!this.isPhoto()) return;
    this.loading.set(true);
    // A photo that does not come keeps its spinner.
    this.vault.add(
      this.patientDialogService
        .fetchImageFromServer(this.patientDialogGuid(), this.message().guid)
        .subscribe((base64) => this.photoSource.set('data:image/jpeg;base64,' + base64)),
    );
  }

  /**
   * The spinner goes and the image shows in the same step, since both hang on `loading`; the
   * parent is told afterwards.
   */
  protected onPhotoLoaded(): void {
    this.loading.set(false);
    this.imgIsLoaded.emit(true);
  }
}
