import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import { RichTextComponent } from '../../../shell/rich-text/rich-text.component';
import { BeskedType } from '../besked-type';
import { MessageSenderType } from '../message-sender-type';
import { PatientDialogService } from '../patient-dialog.service';
import type { PatientdialogMessage } from '../patientdialog-message';

/** One bubble of a conversation: the hospital's on the left, everyone else's on the right. */
@Component({
  selector: 'app-patientdialog-message',
  // Default: the date line follows a change of language.
  changeDetection: ChangeDetectionStrategy.Default,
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
          @if (loading) {
            <div class="photo-placeholder"><img class="spinner" src="assets/spinner_sort.svg" alt="" /></div>
          }
          @if (photoSource) {
            <img class="photo" [hidden]="loading" [src]="photoSource" [alt]="'SKAERMLAESER.BILLEDE-FRA-PATIENT' | translate" (load)="onPhotoLoaded()" />
          }
        </div>
      }
      <div class="send-date">{{ message().sendDate | dato: 'time-today-dato-no-year-time' : language() }}</div>
    </div>
  `,
  styleUrl: './patientdialog-message.component.scss',
})
export class PatientdialogMessageComponent implements OnInit, OnDestroy {
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly translate = inject(TranslateService);

  readonly message = input.required<PatientdialogMessage>();
  readonly patientDialogGuid = input.required<string>();
  readonly imgIsLoaded = output<boolean>();

  loading = false;
  photoSource: string | null = null;
  private photoRequest: Subscription | undefined;

  ngOnInit(): void {
    if (!this.isPhoto()) return;
    this.loading = true;
    // A photo that does not come keeps its spinner.
    this.photoRequest = this.patientDialogService.fetchImageFromServer(this.patientDialogGuid(), this.message().guid).subscribe((base64) => {
      this.photoSource = 'data:image/jpeg;base64,' + base64;
    });
  }

  ngOnDestroy(): void {
    this.photoRequest?.unsubscribe();
  }

  onPhotoLoaded(): void {
    this.loading = false;
    this.imgIsLoaded.emit(true);
  }

  fromHospital(): boolean {
    return this.message().senderType === MessageSenderType.PRACTITIONER;
  }

  fromRelative(): boolean {
    return this.message().senderType === MessageSenderType.PAAROERENDE;
  }

  isText(): boolean {
    return this.message().beskedType === BeskedType.TEKST;
  }

  isPhoto(): boolean {
    return this.message().beskedType === BeskedType.BILLEDE;
  }

  language(): string | undefined {
    return this.translate.getCurrentLang();
  }
}
