/*
 * Shows at most one message at a time and keeps it in step with MessageService, which holds the
 * full list and announces additions and clearings. An added message replaces the one on screen and
 * may start a timer. The close button, the timer and the service's cleared event all end in
 * dismissMessage, which empties this area first and then clears the service, so that other areas
 * follow. Subscriptions and timers end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import { UserMessage } from '../../core/model/user-message';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WindowService } from '../../core/platform/window.service';
import { MediatorEvents } from '../../core/events/mediator-events.service';

/** Toast area: the newest message of `MessageService`; success and information close after 10 s. */
@Component({
  selector: 'app-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="messages-container" aria-live="polite">
      @for (message of messages(); track $index) {
        <div class="messages-component app-message message-type-{{ message.type }}" role="status">
          <img class="message-icon" [src]="iconOf(message)" alt="" />
          <span class="message-text">{{ message.text }}</span>
          <button type="button" class="message-close" [attr.aria-label]="'SHARED.LUK' | translate" (click)="dismissMessage()">&#x2715;</button>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; position: relative; height: 0; z-index: 1000; }
    .messages-container { position: absolute; left: 0; right: 0; top: 0; margin: 0 auto; max-width: 768px; padding: 0 1em; box-sizing: border-box; }
    .app-message {
      display: flex; align-items: center; gap: 10px; margin-top: 10px; padding: 10px 12px;
      border: 1px solid; border-radius: 6px; animation: message-in 1s ease-out;
    }
    .message-icon { width: 24px; height: 24px; flex: none; }
    .message-text { flex: 1; }
    .message-close { flex: none; width: 24px; height: 24px; padding: 0; border: 0; border-radius: 3px; color: #fff; cursor: pointer; }
    .message-type-0 { background: #dff0d8; border-color: #3c763d; }
    .message-type-0 .message-close { background: #3c763d; }
    .message-type-1 { background: #d9edf7; border-color: #31708f; }
    .message-type-1 .message-close { background: #31708f; }
    .message-type-2 { background: #f2dede; border-color: #a94442; }
    .message-type-2 .message-close { background: #a94442; }
    @keyframes message-in { from { opacity: 0; transform: translateY(-20px); } to { opacity: 1; transform: none; } }
  `,
})
export class MessagesComponent implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly mediatorEvents = inject(MediatorEvents);
  private readonly windowService = inject(WindowService);
  private readonly destroyRef = inject(DestroyRef);

  static readonly AUTOMATIC_DISMISS_MS = 10000;

  /**
   * Holds no element or one; each change sets a new array.
   */
  readonly messages = signal<UserMessage[]>([]);
  private readonly vault = injectSubscriptionVault();
  /**
   * Handles of timers that have not fired. There can be several, since a newer message does not
   * cancel the timer of the one it replaces.
   */
  private closeTimers: Array<ReturnType<WindowService['setTimeout']>> = [];

  constructor() {
    // A dead area's timer could only empty its own list; end it with the area.
    this.destroyRef.onDestroy(() => {
      this.closeTimers.forEach((timer) => this.windowService.clearTimeout(timer));
      this.closeTimers = [];
    });
  }

  ngOnInit(): void {
    this.vault.add(this.messageService.whenMessageAdded().subscribe((message: UserMessage) => this.messageAdded(message)));
    this.vault.add(this.messageService.whenMessagesCleared().subscribe(() => this.dismissMessage()));
    // Picks up what was added before this area existed, as the subscription above only brings
    // later messages.
    this.showLastMessage();
    this.clearMessagesWhenNavigating();
  }

  hasMessages(): boolean {
    return this.messages().length > 0;
  }

  messageAdded(message: UserMessage): void {
    this.messages.set([message]);
    // A timer started after the destroy callback has run would not be cancelled by anything.
    if (!this.destroyRef.destroyed) {
      this.automaticallyDismissLaterIfNotProblemMessage(message);
    }
  }

  automaticallyDismissLaterIfNotProblemMessage(message: UserMessage): void {
    if (message.type === MessageType.PROBLEM) {
      return;
    }
    const timer = this.windowService.setTimeout(() => {
      this.closeTimers = this.closeTimers.filter((t) => t !== timer);
      // Compares by identity, so a timer closes only its own message. With A added at 0 s and B at
      // 4 s, A's timer finds B at 10 s and does nothing; B's closes it at 14 s.
      if (this.messages()[0] === message) {
        this.dismissMessage();
      }
    }, MessagesComponent.AUTOMATIC_DISMISS_MS);
    this.closeTimers.push(timer);
  }

  dismissMessage(): void {
    // Has to be read before the signal is emptied, or it would be false every time and the service
    // would never be cleared from here.
    const wasShowing = this.hasMessages();
    // The area must be empty before clearMessages, because the cleared event leads back into this
    // method. That second pass finds nothing showing and stops; in the reverse order the calls
    // would repeat without end.
    this.messages.set([]);
    if (!this.destroyRef.destroyed && wasShowing) {
      this.messageService.clearMessages();
    }
  }

  iconOf(message: UserMessage): string {
    switch (message.type) {
      case MessageType.SUCCESS:
        return 'assets/ikon_success.svg';
      case MessageType.INFORMATION:
        return 'assets/ikon_information.svg';
      // Takes PROBLEM and any type not named above.
      default:
        return 'assets/ikon_error.svg';
    }
  }

  /**
   * Sets the signal directly and not through messageAdded, so a message taken over this way gets
   * no timer. It stays until it is closed, cleared or replaced.
   */
  private showLastMessage(): void {
    const held = this.messageService.getMessages();
    if (held.length > 0) {
      this.messages.set([held[held.length - 1]]);
    }
  }

  private clearMessagesWhenNavigating(): void {
    this.vault.add(
      this.mediatorEvents.whenNavigationOccurring().subscribe(() => {
        if (!this.destroyRef.destroyed) {
          // Goes to the service even if this area shows nothing, where dismissMessage would leave
          // the held list as it is.
          this.messageService.clearMessages();
        }
      }),
    );
  }
}
