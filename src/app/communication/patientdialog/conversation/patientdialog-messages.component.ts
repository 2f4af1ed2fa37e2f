import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { SubscriptionVault } from '../../../core/events/subscription-vault';
import { ErrorHandlingService } from '../../../core/logging/error-handling.service';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { WindowService } from '../../../core/platform/window.service';
import { NoEmoticonsOnTextAreaDirective } from '../../../shell/controls/no-emoticons-on-text-area.directive';
import { PatientdialogLiveupdateService } from '../live/patientdialog-liveupdate.service';
import { PatientDialogService } from '../patient-dialog.service';
import type { Patientdialog } from '../patientdialog';
import type { PatientdialogMessage } from '../patientdialog-message';
import { PractitionerImageComponent } from '../practitioner-image.component';
import { ConversationPhotoService } from './photo/conversation-photo.service';
import { PatientdialogMessageComponent } from './patientdialog-message.component';

const SCROLL_DELAY_MS = 100;
const FIELD_MAX_HEIGHT = 110;

/**
 * One thread: its messages as bubbles, kept scrolled to the last, with the input bar while the thread is open and
 * the locked bar when it is not. Photos come by the photo button or by dropping a file onto the conversation.
 */
@Component({
  selector: 'app-patientdialog-messages',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, NoEmoticonsOnTextAreaDirective, PatientdialogMessageComponent, PractitionerImageComponent],
  providers: [ConversationPhotoService],
  templateUrl: './patientdialog-messages.component.html',
  styleUrl: './patientdialog-messages.component.scss',
})
export class PatientDialogMessagesComponent implements OnInit, OnDestroy {
  @Input({ required: true }) patientdialog!: Patientdialog;
  @Input() message = '';
  @Output() readonly messageChange = new EventEmitter<string>();
  @Output() readonly backClicked = new EventEmitter<void>();

  readonly maxLength = 500;
  messages: PatientdialogMessage[] = [];
  loading = true;
  open = false;
  sending = false;
  error = false;
  impersonated = false;
  photosEnabled = false;
  native = false;
  dragging = false;
  narrow = false;
  landscape = false;

  @ViewChild('messageArea') private messageArea: ElementRef<HTMLElement> | undefined;
  @ViewChild('fieldFrame') private fieldFrame: ElementRef<HTMLElement> | undefined;
  @ViewChild('fileInput') private fileInput: ElementRef<HTMLInputElement> | undefined;
  private textField: HTMLTextAreaElement | undefined;

  private readonly vault = new SubscriptionVault();
  private readonly timers = new Set<number>();
  private fieldObserver: ResizeObserver | undefined;
  private viewport: VisualViewport | null = null;
  /** A text handed to the service and not yet answered: it is not left behind as a draft. */
  private inFlight = false;
  private destroyed = false;
  /** Counts the lists a send or a photo answered with; a load that started before the latest of them is stale. */
  private sentLists = 0;
  private readonly onViewportResize = () => {
    this.readLayout();
    this.scrollToBottom();
  };

  constructor(
    private readonly patientDialogService: PatientDialogService,
    private readonly liveupdateService: PatientdialogLiveupdateService,
    private readonly bootstrapService: BootstrapService,
    private readonly personInfoService: PersonInfoService,
    private readonly platformService: PlatformService,
    private readonly windowService: WindowService,
    private readonly errorHandler: ErrorHandlingService,
    private readonly photoService: ConversationPhotoService,
  ) {}

  /** Unit deadline bar: the record's own `aaben` counts, not the open check's answer. */
  static showsSvarfrist(thread: Patientdialog, messages: PatientdialogMessage[], typing: boolean): boolean {
    const deadline = thread.afdelingSvarfrist;
    if (thread.aaben !== true || typeof deadline !== 'number' || deadline === 0) return false;
    return typing || messages.some((m) => m.aftaleSvarfrist !== null && m.aftaleSvarfrist !== undefined);
  }

  @ViewChild('textField')
  set textFieldRef(ref: ElementRef<HTMLTextAreaElement> | undefined) {
    const field = ref?.nativeElement;
    if (field === this.textField) return;
    this.fieldObserver?.disconnect();
    this.fieldObserver = undefined;
    this.textField = field;
    if (!field) return;
    this.sizeField();
    field.scrollTop = field.scrollHeight;
    if (typeof ResizeObserver !== 'undefined') {
      this.fieldObserver = new ResizeObserver(() => this.scrollToBottom());
      this.fieldObserver.observe(field);
    }
  }

  ngOnInit(): void {
    const identifier = this.patientdialog.patiendialogIdentifier;
    this.readLayout();
    this.loadMessages();
    this.photoService.readTexts();
    // A failed check keeps the last answer and takes the common error handling's course.
    this.vault.add(this.patientDialogService.isPatientDialogAaben(identifier).subscribe((open) => (this.open = open)));
    this.vault.add(this.liveupdateService.whenPatientDialogMessageReceived().subscribe(() => this.loadMessages()));
    this.message = this.patientDialogService.getLastMessage(this.guid()) ?? '';
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.photosEnabled = this.bootstrapService.isPatientdialogImagesEnabled();
        this.native = this.platformService.isNative();
      }),
    );
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => (this.impersonated = status.impersonated)));
    this.viewport = this.windowService.getVisualViewport();
    this.viewport?.addEventListener('resize', this.onViewportResize);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (!this.inFlight) this.patientDialogService.updateCurrentMessage(this.guid(), (this.message ?? '').trim());
    this.fieldObserver?.disconnect();
    this.fieldObserver = undefined;
    this.viewport?.removeEventListener('resize', this.onViewportResize);
    this.viewport = null;
    this.timers.forEach((handle) => this.windowService.clearTimeout(handle));
    this.timers.clear();
    this.vault.dispose();
  }

  // ---- Derived values ------------------------------------------------------------------------------

  isTyping(): boolean {
    return (this.message ?? '').trim().length > 0;
  }

  showsSvarfrist(): boolean {
    return PatientDialogMessagesComponent.showsSvarfrist(this.patientdialog, this.messages, this.isTyping());
  }

  photoButtonOffered(): boolean {
    return !this.loading && this.open && this.photosEnabled && this.patientdialog.billederEnabled === true;
  }

  // ---- Messages -------------------------------------------------------------------------------------

  /**
   * Overlapping loads each show their own answer, the last to arrive winning. A load that started before a send's or a
   * photo's answer arrived may not hold the new message, so its answer is dropped. A failed load keeps the spinner.
   */
  private loadMessages(): void {
    const sentLists = this.sentLists;
    this.vault.add(
      this.patientDialogService.getPatientdialogMessages(this.patientdialog.patiendialogIdentifier).subscribe((messages) => {
        if (sentLists !== this.sentLists) return;
        this.messages = messages;
        this.loading = false;
        if (messages.some((m) => m.unread === true)) this.markRead();
        this.scrollToBottomLater();
      }),
    );
  }

  private markRead(): void {
    this.vault.add(
      this.patientDialogService.setDialogToRead(this.patientdialog.patiendialogIdentifier).subscribe({
        next: () => this.patientDialogService.refreshPatientDialoger(),
        // The thread keeps its marker until a later refresh.
        error: () => undefined,
      }),
    );
  }

  // ---- Sending a text -------------------------------------------------------------------------------

  /** The busy mark comes first, so a second tap while the open check runs sends nothing. */
  send(): void {
    if (this.sending) return;
    this.sending = true;
    const identifier = this.patientdialog.patiendialogIdentifier;
    this.vault.add(
      this.patientDialogService.isPatientDialogAaben(identifier).subscribe({
        next: (open) => {
          this.open = open;
          const text = (this.message ?? '').trim();
          if (!open || text === '') {
            this.sending = false;
            return;
          }
          this.inFlight = true;
          this.vault.add(
            this.patientDialogService.sendMessage(identifier, text).subscribe({
              next: (messages) => this.onSent(messages),
              error: () => {
                this.inFlight = false;
                this.sending = false;
                this.error = true;
              },
            }),
          );
        },
        error: (error: unknown) => {
          this.sending = false;
          // The phone's REST road has handled it already; in a browser nothing else would.
          if (!this.platformService.isNative()) this.errorHandler.handleError(error);
        },
      }),
    );
  }

  private onSent(messages: PatientdialogMessage[]): void {
    this.inFlight = false;
    this.sentLists++;
    this.messages = messages;
    this.setMessage('');
    this.sending = false;
    this.error = false;
    this.resetFieldSize();
    this.later(() => {
      if (!this.platformService.isNative() && !this.platformService.isMobileBrowser()) {
        this.textField?.focus();
        this.textField?.select();
      } else {
        this.scrollToBottom();
      }
    }, 0);
  }

  /** The field's filter cleans what is typed; the text kept is cleaned here too, whichever listener runs first. */
  onInput(text: string): void {
    this.error = false;
    this.setMessage(NoEmoticonsOnTextAreaDirective.removeCharactersOutsideLatin1(text));
  }

  private setMessage(text: string): void {
    this.message = text;
    this.messageChange.emit(text);
  }

  // ---- Photos ---------------------------------------------------------------------------------------

  onPhotoButton(): void {
    if (!this.photoButtonOffered()) return;
    if (this.native) {
      void this.photoService.sendFromCamera(this.patientdialog.patiendialogIdentifier).then((messages) => this.onPhotoSent(messages));
    } else {
      this.fileInput?.nativeElement.click();
    }
  }

  onFileChosen(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // The same file may be chosen again next time.
    input.value = '';
    this.sendFile(file);
  }

  onDragOver(event: DragEvent): void {
    event.preventDefault();
    this.dragging = true;
  }

  onDragLeave(event: DragEvent, area: HTMLElement): void {
    const into = event.relatedTarget as Node | null;
    if (!into || !area.contains(into)) this.dragging = false;
  }

  /** The area always takes the drop, so a file never opens in the browser window. */
  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.dragging = false;
    if (this.photoButtonOffered()) this.sendFile(event.dataTransfer?.files?.[0]);
  }

  private sendFile(file: File | undefined): void {
    void this.photoService.sendFile(this.patientdialog.patiendialogIdentifier, file).then((messages) => this.onPhotoSent(messages));
  }

  private onPhotoSent(messages: PatientdialogMessage[] | null): void {
    if (!messages || this.destroyed) return;
    this.sentLists++;
    this.messages = messages;
    this.scrollToBottomLater();
  }

  // ---- Layout ---------------------------------------------------------------------------------------

  /** On every key release: the field grows with its text up to 110 pixels. */
  sizeField(): void {
    const field = this.textField;
    if (!field) return;
    field.style.height = '0px';
    const height = Math.min(FIELD_MAX_HEIGHT, field.scrollHeight);
    if (this.fieldFrame) this.fieldFrame.nativeElement.style.height = 16 + height + 'px';
    field.style.height = height + 'px';
  }

  private resetFieldSize(): void {
    const field = this.textField;
    if (!field) return;
    field.style.height = '0px';
    if (this.fieldFrame) this.fieldFrame.nativeElement.style.height = '34px';
    field.style.height = '18px';
  }

  scrollToBottom(): void {
    const area = this.messageArea?.nativeElement;
    if (area) area.scrollTop = area.scrollHeight;
  }

  private scrollToBottomLater(): void {
    this.later(() => this.scrollToBottom(), SCROLL_DELAY_MS);
  }

  private later(callback: () => void, ms: number): void {
    const handle = this.windowService.setTimeout(() => {
      this.timers.delete(handle);
      callback();
    }, ms);
    this.timers.add(handle);
  }

  private readLayout(): void {
    this.narrow = this.windowService.isMobileDevice();
    this.landscape = this.windowService.isInLandscape();
  }

  private guid(): string {
    return this.patientdialog.patiendialogIdentifier.guid ?? '';
  }
}
