import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, map, type Observable, of, Subject, switchMap } from 'rxjs';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { ErrorHandlingService } from '../../../core/logging/error-handling.service';
import type { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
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

/** A message list to show, and what brought it: a load, or the answer to a sent text or photo. */
interface ShownList {
  messages: PatientdialogMessage[];
  from: 'load' | 'text' | 'photo';
}

/**
 * One thread: its messages as bubbles, kept scrolled to the last, with the input bar while the thread is open and
 * the locked bar when it is not. Photos come by the photo button or by dropping a file onto the conversation.
 */
@Component({
  selector: 'app-patientdialog-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, NoEmoticonsOnTextAreaDirective, PatientdialogMessageComponent, PractitionerImageComponent],
  providers: [ConversationPhotoService],
  templateUrl: './patientdialog-messages.component.html',
  styleUrl: './patientdialog-messages.component.scss',
})
export class PatientDialogMessagesComponent implements OnInit, OnDestroy {
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly liveupdateService = inject(PatientdialogLiveupdateService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly errorHandler = inject(ErrorHandlingService);
  private readonly photoService = inject(ConversationPhotoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vault = injectSubscriptionVault();

  readonly patientdialog = input.required<Patientdialog>();
  /** The text in the field; two-way bindable as `message` with `messageChange`. */
  readonly message = model('');
  readonly backClicked = output<void>();

  protected readonly maxLength = 500;
  readonly messages = signal<PatientdialogMessage[]>([]);
  readonly loading = signal(true);
  /** The last answer of the open check. */
  readonly open = signal(false);
  readonly sending = signal(false);
  /** A failed send: a red border until the next input. */
  readonly error = signal(false);
  readonly dragging = signal(false);
  private readonly actingStatus = this.vault.signal<PaaroerendeStatus | null>(this.personInfoService.whenPaaroerendeStatusChanged(), null);
  protected readonly impersonated = computed(() => this.actingStatus()?.impersonated ?? false);
  private readonly photosEnabled = signal(false);
  private readonly native = signal(false);
  protected readonly narrow = signal(false);
  protected readonly landscape = signal(false);

  protected readonly isTyping = computed(() => this.message().trim().length > 0);
  protected readonly showsSvarfrist = computed(() =>
    PatientDialogMessagesComponent.showsSvarfrist(this.patientdialog(), this.messages(), this.isTyping()),
  );
  protected readonly photoButtonOffered = computed(
    () => !this.loading() && this.open() && this.photosEnabled() && this.patientdialog().billederEnabled === true,
  );

  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');
  private readonly fieldFrame = viewChild<ElementRef<HTMLElement>>('fieldFrame');
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly textFieldRef = viewChild<ElementRef<HTMLTextAreaElement>>('textField');

  /**
   * Every list to show, in the order asked for. A newer one drops a load still on its way: of overlapping loads
   * the later one wins, and a load that started before a send or a photo answered may not hold the new message.
   */
  private readonly lists = new Subject<Observable<ShownList>>();
  private readonly timers = new Set<number>();
  /** A text handed to the service and not yet answered: it is not left behind as a draft. */
  private inFlight = false;

  /** Unit deadline bar: the record's own `aaben` counts, not the open check's answer. */
  static showsSvarfrist(thread: Patientdialog, messages: PatientdialogMessage[], typing: boolean): boolean {
    const deadline = thread.afdelingSvarfrist;
    if (thread.aaben !== true || typeof deadline !== 'number' || deadline === 0) return false;
    return typing || messages.some((m) => m.aftaleSvarfrist !== null && m.aftaleSvarfrist !== undefined);
  }

  constructor() {
    this.vault.add(this.lists.pipe(switchMap((list) => list)).subscribe((shown) => this.show(shown)));
    // The field is drawn once loaded and while open: sized to its text and scrolled to its end, and from then on
    // every change of its size scrolls the conversation to the bottom, until it goes.
    effect((onCleanup) => {
      const field = this.textField();
      if (!field) return;
      untracked(() => {
        this.sizeField();
        field.scrollTop = field.scrollHeight;
      });
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.scrollToBottom());
      observer.observe(field);
      onCleanup(() => observer.disconnect());
    });
    this.destroyRef.onDestroy(() => {
      this.timers.forEach((handle) => this.windowService.clearTimeout(handle));
      this.timers.clear();
    });
  }

  ngOnInit(): void {
    const identifier = this.patientdialog().patiendialogIdentifier;
    this.readLayout();
    this.loadMessages();
    this.photoService.readTexts();
    // A failed check keeps the last answer and takes the common error handling's course.
    this.vault.add(this.patientDialogService.isPatientDialogAaben(identifier).subscribe((open) => this.open.set(open)));
    this.vault.add(this.liveupdateService.whenPatientDialogMessageReceived().subscribe(() => this.loadMessages()));
    this.message.set(this.patientDialogService.getLastMessage(this.guid()) ?? '');
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.photosEnabled.set(this.bootstrapService.isPatientdialogImagesEnabled());
        this.native.set(this.platformService.isNative());
      }),
    );
    const viewport = this.windowService.getVisualViewport();
    const onViewportResize = () => {
      this.readLayout();
      this.scrollToBottom();
    };
    viewport?.addEventListener('resize', onViewportResize);
    this.destroyRef.onDestroy(() => viewport?.removeEventListener('resize', onViewportResize));
  }

  /** The text left in the field becomes the thread's draft, unless it is on its way. */
  ngOnDestroy(): void {
    if (!this.inFlight) this.patientDialogService.updateCurrentMessage(this.guid(), this.message().trim());
  }

  // ---- Messages -------------------------------------------------------------------------------------

  /** A failed load keeps the spinner; the failure takes the common error handling's course. */
  private loadMessages(): void {
    this.lists.next(
      this.patientDialogService.getPatientdialogMessages(this.patientdialog().patiendialogIdentifier).pipe(
        map((messages): ShownList => ({ messages, from: 'load' })),
        catchError((failure: unknown) => {
          this.errorHandler.handleError(failure);
          return EMPTY;
        }),
      ),
    );
  }

  private show({ messages, from }: ShownList): void {
    this.messages.set(messages);
    if (from === 'load') {
      this.loading.set(false);
      if (messages.some((m) => m.unread === true)) this.markRead();
    }
    // After a text the field takes the focus, or the conversation scrolls, on the next turn (see onSent).
    if (from !== 'text') this.scrollToBottomLater();
  }

  private markRead(): void {
    this.vault.add(
      this.patientDialogService.setDialogToRead(this.patientdialog().patiendialogIdentifier).subscribe({
        next: () => this.patientDialogService.refreshPatientDialoger(),
        // The thread keeps its marker until a later refresh.
        error: () => undefined,
      }),
    );
  }

  // ---- Sending a text -------------------------------------------------------------------------------

  /** The busy mark comes first, so a second tap while the open check runs sends nothing. */
  send(): void {
    if (this.sending()) return;
    this.sending.set(true);
    const identifier = this.patientdialog().patiendialogIdentifier;
    this.vault.add(
      this.patientDialogService.isPatientDialogAaben(identifier).subscribe({
        next: (open) => {
          this.open.set(open);
          const text = this.message().trim();
          if (!open || text === '') {
            this.sending.set(false);
            return;
          }
          this.inFlight = true;
          this.vault.add(
            this.patientDialogService.sendMessage(identifier, text).subscribe({
              next: (messages) => this.onSent(messages),
              error: () => {
                this.inFlight = false;
                this.sending.set(false);
                this.error.set(true);
              },
            }),
          );
        },
        error: (error: unknown) => {
          this.sending.set(false);
          // The phone's REST road has handled it already; in a browser nothing else would.
          if (!this.platformService.isNative()) this.errorHandler.handleError(error);
        },
      }),
    );
  }

  private onSent(messages: PatientdialogMessage[]): void {
    this.inFlight = false;
    this.lists.next(of({ messages, from: 'text' }));
    this.message.set('');
    this.sending.set(false);
    this.error.set(false);
    this.resetFieldSize();
    this.later(() => {
      if (!this.platformService.isNative() && !this.platformService.isMobileBrowser()) {
        this.textField()?.focus();
        this.textField()?.select();
      } else {
        this.scrollToBottom();
      }
    }, 0);
  }

  /** The field's filter cleans what is typed; the text kept is cleaned here too, whichever listener runs first. */
  protected onInput(text: string): void {
    this.error.set(false);
    this.message.set(NoEmoticonsOnTextAreaDirective.removeCharactersOutsideLatin1(text));
  }

  // ---- Photos ---------------------------------------------------------------------------------------

  protected onPhotoButton(): void {
    if (!this.photoButtonOffered()) return;
    if (this.native()) {
      void this.photoService.sendFromCamera(this.patientdialog().patiendialogIdentifier).then((messages) => this.onPhotoSent(messages));
    } else {
      this.fileInput()?.nativeElement.click();
    }
  }

  protected onFileChosen(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // The same file may be chosen again next time.
    input.value = '';
    this.sendFile(file);
  }

  onDragOver(event: DragEvent): void {
    event.preventDefault();
    this.dragging.set(true);
  }

  protected onDragLeave(event: DragEvent, area: HTMLElement): void {
    const into = event.relatedTarget as Node | null;
    if (!into || !area.contains(into)) this.dragging.set(false);
  }

  /** The area always takes the drop, so a file never opens in the browser window. */
  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.dragging.set(false);
    if (this.photoButtonOffered()) this.sendFile(event.dataTransfer?.files?.[0]);
  }

  private sendFile(file: File | undefined): void {
    void this.photoService.sendFile(this.patientdialog().patiendialogIdentifier, file).then((messages) => this.onPhotoSent(messages));
  }

  /** The upload outlives the view; its answer is shown only while the view lives. */
  private onPhotoSent(messages: PatientdialogMessage[] | null): void {
    if (messages) this.lists.next(of({ messages, from: 'photo' }));
  }

  // ---- Layout ---------------------------------------------------------------------------------------

  /** On every key release: the field grows with its text up to 110 pixels. */
  protected sizeField(): void {
    const field = this.textField();
    if (!field) return;
    field.style.height = '0px';
    const height = Math.min(FIELD_MAX_HEIGHT, field.scrollHeight);
    const fieldFrame = this.fieldFrame();
    if (fieldFrame) fieldFrame.nativeElement.style.height = 16 + height + 'px';
    field.style.height = height + 'px';
  }

  private resetFieldSize(): void {
    const field = this.textField();
    if (!field) return;
    field.style.height = '0px';
    const fieldFrame = this.fieldFrame();
    if (fieldFrame) fieldFrame.nativeElement.style.height = '34px';
    field.style.height = '18px';
  }

  scrollToBottom(): void {
    const area = this.messageArea()?.nativeElement;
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
    this.narrow.set(this.windowService.isMobileDevice());
    this.landscape.set(this.windowService.isInLandscape());
  }

  private textField(): HTMLTextAreaElement | undefined {
    return this.textFieldRef()?.nativeElement;
  }

  private guid(): string {
    return this.patientdialog().patiendialogIdentifier.guid ?? '';
  }
}
