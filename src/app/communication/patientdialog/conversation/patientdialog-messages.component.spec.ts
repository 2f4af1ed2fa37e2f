/*
 * Exercises an open conversation: loading, drafts, sending text and photos, dropped files, the
 * deadline bar and cleanup on closing. Requests go to a fake REST layer and stay open until a test
 * answers them by name or index, which lets loads, sends and closing overlap in a chosen order.
 * `openReady` brings the component to the state where the input bar shows; `open` stops earlier,
 * with the first requests still out. `live` stands for the live event that makes the conversation
 * reload, and `nextTurn` lets pending promises settle before the DOM is read.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { WindowService } from '../../../core/platform/window.service';
import { PatientDialogService } from '../patient-dialog.service';
import {
  FakePatientdialogRest,
  fixtureMessage,
  fixtureThread,
  patientdialogScreenFakes,
  patientdialogScreenProviders,
} from '../patientdialog.fixture';
import type { PatientdialogMessage } from '../patientdialog-message';
import { PatientDialogMessagesComponent } from './patientdialog-messages.component';
import { ConversationPhotoService } from './photo/conversation-photo.service';

const thread = fixtureThread;
const message = fixtureMessage;

/** A visible viewport that counts its listeners. */
class FakeViewport extends EventTarget {
  /**
   * Goes up on each add and down on each remove without looking at which listener it is, so 0
   * means the two calls are balanced.
   */
  listeners = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }
}

describe('PatientDialogMessagesComponent', () => {
  let rest: FakePatientdialogRest;
  let live: EventEmitter<void>;
  let service: PatientDialogService;
  let viewport: FakeViewport;
  let platform: { native: boolean; mobileBrowser: boolean };
  let fixture: ComponentFixture<PatientDialogMessagesComponent>;
  let sentFiles: File[];
  /** What the photo service answers a sent file with; a test may hold it back. */
  let photoAnswer: () => Promise<PatientdialogMessage[] | null>;

  beforeEach(() => {
    const fakes = patientdialogScreenFakes();
    // The outer parentheses are required: a statement that starts with `{` would be read as a
    // block, not as destructuring into existing variables.
    ({ rest, live, platform } = fakes);
    viewport = new FakeViewport();
    TestBed.configureTestingModule({
      imports: [PatientDialogMessagesComponent],
      providers: patientdialogScreenProviders(fakes),
    });
    sentFiles = [];
    // The stub calls `photoAnswer` when a file is sent, not when it is set up, so a test can still
    // swap the function after this point.
    photoAnswer = async () => null;
    // Set on the component and not in the module, because a component's own providers win over the
    // module's. It must also come before the first `TestBed.inject`, which creates the test module
    // and rules out further overrides.
    TestBed.overrideComponent(PatientDialogMessagesComponent, {
      set: {
        providers: [
          {
            provide: ConversationPhotoService,
            useValue: {
              readTexts: () => undefined,
              sendFile: (_id: unknown, file: File) => {
                sentFiles.push(file);
                return photoAnswer();
              },
            },
          },
        ],
      },
    });
    TestBed.inject(TranslateService).setTranslation('da', {
      PATIENTDIALOG: {
        SVARFRIST: 'Forvent svar indenfor {{dage}} hverdage',
        LUKKET_DIALOG: 'Der er ikke længere åbent for at skrive beskeder.',
      },
    });
    TestBed.inject(TranslateService).use('da');
    // Must be in place before a component is created, so that its viewport listeners land on the
    // counting fake.
    vi.spyOn(TestBed.inject(WindowService), 'getVisualViewport').mockReturnValue(viewport as unknown as VisualViewport);
    service = TestBed.inject(PatientDialogService);
  });

  // The default builds a fresh record for each opening, and the requests it triggers are left for
  // the caller to answer.
  function open(record = thread()): PatientDialogMessagesComponent {
    fixture = TestBed.createComponent(PatientDialogMessagesComponent);
    fixture.componentRef.setInput('patientdialog', record);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Loaded and open: the input bar shows. */
  async function openReady(messages: PatientdialogMessage[] = [], record = thread()): Promise<PatientDialogMessagesComponent> {
    const view = open(record);
    rest.answer('messages', messages);
    rest.answer('isOpen', true);
    fixture.detectChanges();
    await nextTurn();
    return view;
  }

  /** The field gets its bound text on the next turn. */
  async function fieldText(): Promise<string> {
    fixture.detectChanges();
    await nextTurn();
    return field().value;
  }

  /** The bound field takes its text in a microtask; fake timers leave those alone. */
  async function nextTurn(): Promise<void> {
    // Several rounds, because a promise chained on another settles one microtask later; the photo
    // and drop tests wait on this too.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  }

  const field = () => fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Assigning `value` fires no event, so the input event is dispatched by hand for the binding to
  // notice. The text replaces what was in the field; it is not appended.
  const type = (value: string) => {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  describe('the draft', () => {
    it.each([
      ['a word framed by blanks is kept alone', null, '  ord  ', 'ord', true],
      ['blanks leave an empty draft that opens nothing by itself', null, '    ', '', false],
      ['clearing the field clears the draft', 'gammel kladde', '', '', false],
      ['an untouched draft stays', 'gammel kladde', null, 'gammel kladde', true],
    ])('%s', async (_case, draft, typed, stored, autoOpens) => {
      // Stored before the component exists, since opening is what copies the draft into the field.
      if (draft) service.updateCurrentMessage('pd-1', draft);
      service.setLastPatientDialogOpened('pd-1');
      await openReady();
      expect(await fieldText()).toBe(draft ?? '');
      // Null means the field is left alone, while `''` is a real input that clears it; a
      // truthiness test would merge the two cases.
      if (typed !== null) type(typed);
      // Closing is what stores the draft, with outer blanks removed: `'  ord  '` becomes `'ord'`,
      // and four blanks become `''`, which does not count as an incomplete message.
      fixture.destroy();
      expect(service.getLastMessage('pd-1')).toBe(stored);
      expect(service.wasLatestOpenedPatientDialogClosedWithAnIncompleteMessage()).toBe(autoOpens);
      // Reopening the thread puts the draft back.
      await openReady();
      expect(await fieldText()).toBe(stored);
    });

    it.each([
      ['succeeds', null],
      ['fails', 'Hej med jer'],
    ])('a conversation closed while its send is on the way: the send %s and the draft ends as %j', async (outcome, draft) => {
      const view = await openReady();
      type('Hej med jer ');
      view.send();
      // Sending first asks whether the thread is still open; the text goes out, trimmed, only
      // after this true.
      rest.answer('isOpen', true);
      expect(rest.calls('send').map((r) => r.body)).toEqual(['Hej med jer']);
      fixture.destroy();
      // The text on its way is not left behind as a draft, and the request is not aborted.
      expect(service.getLastMessage('pd-1')).toBeNull();
      // The fake's subject still has a subscriber after the component is gone, so the send
      // outlives the view and can restore the draft if it fails.
      expect(rest.calls('send')[0].answer.observed).toBe(true);
      if (outcome === 'succeeds') rest.answer('send', [message('ny')]);
      else rest.fail('send');
      // Success leaves null, as there is nothing left to write. Failure puts back the trimmed
      // text, so the citizen finds it again on the next opening.
      expect(service.getLastMessage('pd-1')).toBe(draft);
    });
  });

  describe('sending', () => {
    it('sends once for a double tap: the busy mark comes before the open check', async () => {
      const view = await openReady();
      type('Hej');
      view.send();
      // With the busy mark set only after the check, this second tap would add a third `isOpen`
      // request.
      view.send();
      expect(rest.calls('isOpen')).toHaveLength(2); // the creation's check and one for the send
      rest.answer('isOpen', true);
      // The check has passed but the send is unanswered, so the component is still busy and this
      // tap is ignored as well.
      view.send();
      expect(rest.calls('send')).toHaveLength(1);
      rest.answer('send', [message('m1'), message('ny', { senderType: 'PATIENT', message: 'Hej' })]);
      expect(await fieldText()).toBe('');
      expect(view.sending()).toBe(false);
      expect(text()).toContain('Hej');
    });

    it('asks the open check for a text of blanks, sends nothing and keeps the blanks', async () => {
      const view = await openReady();
      type('   ');
      view.send();
      rest.answer('isOpen', true);
      // Blanks are found to be empty only after the check, so the attempt ends here without a
      // request and the busy mark must be taken off again.
      expect(rest.calls('send')).toHaveLength(0);
      expect(await fieldText()).toBe('   ');
      expect(view.sending()).toBe(false);
    });

    it('shows the locked bar when the thread closed meanwhile, keeping the text as the draft', async () => {
      const view = await openReady();
      type('For sent');
      view.send();
      rest.answer('isOpen', false);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('textarea')).toBeNull();
      expect(text()).toContain('Der er ikke længere åbent for at skrive beskeder.');
      // The input bar has gone, but the component still holds the text and stores it on closing.
      fixture.destroy();
      expect(service.getLastMessage('pd-1')).toBe('For sent');
    });

    it('marks a failed send with a red border that the next input clears, the text kept', async () => {
      const view = await openReady();
      type('Hej');
      view.send();
      rest.answer('isOpen', true);
      rest.fail('send');
      const frame = () => fixture.nativeElement.querySelector('.field-frame') as HTMLElement;
      expect(await fieldText()).toBe('Hej');
      expect(frame().classList).toContain('error-border');
      // The busy state ends on failure too, otherwise the citizen could not correct the text or
      // try again.
      expect(field().disabled).toBe(false);
      type('Hej!');
      expect(frame().classList).not.toContain('error-border');
    });

    it.each([
      ['a desktop browser focuses the field', false, false, true],
      ['a phone browser scrolls instead', false, true, false],
      ['the phone app scrolls instead', true, false, false],
    ])('after a send %s', async (_case, native, mobileBrowser, focused) => {
      // Installed before the component is created, so the timers it sets are the fake ones that
      // `advanceTimersByTime` can run.
      vi.useFakeTimers();
      try {
        platform.native = native;
        platform.mobileBrowser = mobileBrowser;
        const view = await openReady();
        const scrolled = vi.spyOn(view, 'scrollToBottom');
        type('Hej');
        view.send();
        rest.answer('isOpen', true);
        rest.answer('send', []);
        fixture.detectChanges();
        vi.advanceTimersByTime(0);
        expect(document.activeElement === field()).toBe(focused);
        // A focused field scrolls the conversation by itself.
        expect(scrolled).toHaveBeenCalled();
      } finally {
        // Restored in `finally`, so that a failed expectation does not leave fake timers to the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it.each([
      ['an emoji', 'Tak 😀', 'Tak '],
      ['smart quotes and a dash', '“Ja” – tak', 'Ja  tak'],
      ['Danish letters', 'æøå ÆØÅ', 'æøå ÆØÅ'],
    ])('the field keeps Latin-1 only: %s', async (_case, typed, kept) => {
      vi.useFakeTimers();
      try {
        const view = await openReady();
        type(typed);
        // Zero-delay timers run here, and the text is compared after them.
        vi.advanceTimersByTime(0);
        expect(view.message()).toBe(kept);
        expect(field().getAttribute('maxlength')).toBe('500');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('loading and reading', () => {
    it('marks the thread read once per load that holds an unread message, live reloads included', async () => {
      const refreshed = vi.spyOn(service, 'refreshPatientDialoger');
      open();
      rest.answer('messages', [message('a')]);
      expect(rest.calls('read')).toHaveLength(0);
      // A live event for any thread reloads this conversation.
      live.emit();
      rest.answer('messages', [message('a'), message('b', { unread: true })]);
      expect(rest.calls('read')).toHaveLength(1);
      rest.answer('read', null);
      expect(refreshed).toHaveBeenCalledTimes(1);
      live.emit();
      // The thread was marked read before, yet this load holds an unread message again, so a
      // second request is due: the count follows loads, not openings.
      rest.answer('messages', [message('a'), message('b', { unread: true })]);
      expect(rest.calls('read')).toHaveLength(2);
    });

    it.each([
      ['in the order asked', [0, 1]],
      ['the earlier one last', [1, 0]],
    ])(
      'shows the answer to the later of overlapping loads, answered %s, and draws a message without sender on the citizen side as plain text',
      async (_case, order) => {
        open();
        // The opening's load is still out, so this starts a second one: index 0 is the older
        // request and index 1 the newer.
        live.emit();
        const answers = [[message('gammel')], [message('ny', { senderType: 'UKENDT', message: '<b>ikke fed</b>' })]];
        // In the order `[1, 0]` the older answer arrives last and must be dropped, or `gammel`
        // would replace `ny`.
        for (const index of order) rest.answerRequest('messages', index, answers[index]);
        fixture.detectChanges();
        const bubbles = fixture.nativeElement.querySelectorAll('app-patientdialog-message');
        expect(bubbles).toHaveLength(1);
        // The tags are expected as literal text, and the next check confirms that no `b` element
        // was created from them.
        expect(bubbles[0].querySelector('.from-citizen .plain-text').textContent).toBe('<b>ikke fed</b>');
        expect(bubbles[0].querySelector('b')).toBeNull();
      },
    );
  });

  describe('a load that overlaps a send or a photo', () => {
    const before = [message('m1')];
    // The answer to a send is the whole conversation including the new message, so a list fetched
    // earlier, such as `before`, is one message short.
    const withSent = [message('m1'), message('sendt', { senderType: 'PATIENT', message: 'Min besked' })];
    const bubbles = (): string[] => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('app-patientdialog-message')].map(
        (bubble: Element) => bubble.textContent?.trim() ?? '',
      );
    };
    const shows = (wanted: string) => bubbles().some((bubble) => bubble.includes(wanted));

    /** Sends a text; `during` runs while the send's answer is still out. */
    async function sendText(view: PatientDialogMessagesComponent, during: () => void = () => undefined): Promise<void> {
      type('Min besked');
      view.send();
      rest.answer('isOpen', true);
      during();
      rest.answer('send', withSent);
    }

    /** Drops a photo; `during` runs while the photo's answer is still out. */
    async function sendPhoto(view: PatientDialogMessagesComponent, during: () => void = () => undefined): Promise<void> {
      // The `!` holds because a promise runs its executor at once: `onDrop` calls `sendFile`,
      // which assigns `answerPhoto` before it is used below.
      let answerPhoto!: (messages: PatientdialogMessage[]) => void;
      photoAnswer = () => new Promise((resolve) => (answerPhoto = resolve));
      view.onDrop({ preventDefault: () => undefined, dataTransfer: { files: [new File(['a'], 'foto.jpg')] } } as unknown as DragEvent);
      during();
      answerPhoto(withSent);
      await nextTurn();
    }

    it.each([
      ['a text, the load started before the send', sendText, 'before'],
      ['a text, the load started while the send was out', sendText, 'during'],
      ['a photo, the load started before the drop', sendPhoto, 'before'],
      ['a photo, the load started while the photo was out', sendPhoto, 'during'],
    ] as const)('%s: its late answer leaves the sent message in view', async (_case, sendIt, when) => {
      const view = await openReady(before);
      // This load's answer is held back until the send has been answered, so it describes the
      // conversation as it was before the message.
      if (when === 'before') live.emit();
      await sendIt(view, () => {
        if (when === 'during') live.emit();
      });
      expect(shows('Min besked')).toBe(true);
      // The last `messages` request is the one started by the live event, as the opening's was
      // answered in `openReady`. Accepting its single message would leave one bubble instead of
      // two.
      rest.answerRequest('messages', rest.calls('messages').length - 1, before);
      expect(shows('Min besked')).toBe(true);
      expect(bubbles()).toHaveLength(2);
    });

    it('a photo answered after the conversation closed is not shown and starts no timer', async () => {
      const view = await openReady(before);
      // Spied on after the opening, so the timers set while opening do not count.
      const later = vi.spyOn(TestBed.inject(WindowService), 'setTimeout');
      await sendPhoto(view, () => fixture.destroy());
      expect(later).not.toHaveBeenCalled();
    });

    it('a load that starts after the send answered still shows its answer', async () => {
      const view = await openReady(before);
      await sendText(view);
      // The counterpart of the cases above: a load begun after the send answered is up to date, so
      // it must not be dropped along with the stale ones.
      live.emit();
      rest.answer('messages', [...withSent, message('svar', { message: 'Svar fra afdelingen' })]);
      expect(bubbles()).toHaveLength(3);
      expect(shows('Svar fra afdelingen')).toBe(true);
    });
  });

  describe('dropping files', () => {
    const files = [new File(['a'], 'første.jpg'), new File(['b'], 'anden.jpg')];
    const drop = (view: PatientDialogMessagesComponent) => {
      const event = { preventDefault: vi.fn(), dataTransfer: { files } } as unknown as DragEvent;
      view.onDrop(event);
      return event;
    };

    it.each([
      ['an open thread with photos takes the first file only', {}, true, ['første.jpg']],
      ['a thread without photos takes none', { billederEnabled: false }, true, []],
      ['a closed thread takes none', {}, false, []],
    ])('%s, and the browser never opens the file itself', async (_case, fields, open, sent) => {
      const view = await openReady([], thread(fields));
      if (!open) {
        // Closes the thread after it was shown as open, which leaves the component in place and
        // changes only whether a drop is accepted.
        view.open.set(false);
        fixture.detectChanges();
      }
      view.onDragOver({ preventDefault: () => undefined } as DragEvent);
      // The drag mark appears even where a drop will be refused, so the drop has to clear it in
      // all three cases.
      expect(view.dragging()).toBe(true);
      const event = drop(view);
      await nextTurn();
      // Without this call the browser would handle the drop itself, so it is expected even when no
      // file is taken.
      expect(event.preventDefault).toHaveBeenCalled();
      expect(view.dragging()).toBe(false);
      expect(sentFiles.map((f) => f.name)).toEqual(sent);
    });
  });

  describe('the reply-deadline bar', () => {
    const withDeadline = [message('a', { aftaleSvarfrist: 1_900_000_000_000 })];
    it.each([
      ['open, 5 days, not typing', {}, [], false, false],
      ['open, 5 days, typing', {}, [], true, true],
      ['open, 5 days, a message with a deadline', {}, withDeadline, false, true],
      ['the record closed, typing and a deadline', { aaben: false }, withDeadline, true, false],
      ['no unit deadline', { afdelingSvarfrist: 0 }, withDeadline, true, false],
      ['a missing unit deadline', { afdelingSvarfrist: null }, withDeadline, true, false],
    ])('%s: shown %s', async (_case, fields, messages, typing, shown) => {
      // The bar needs an open record and a unit deadline above 0, and then either typing or a
      // message with its own deadline. With 5 days, typing alone is enough; with 0 or null, both
      // together are not.
      expect(PatientDialogMessagesComponent.showsSvarfrist(thread(fields), messages, typing)).toBe(shown);
    });

    it('reads the unit deadline in working days while the citizen types', async () => {
      await openReady();
      expect(text()).not.toContain('Forvent svar');
      type('Hej');
      expect(text()).toContain('Forvent svar indenfor 5 hverdage');
    });
  });

  it('leaves no viewport listener, field observer or timer behind after 20 openings', async () => {
    vi.useFakeTimers();
    // Holds observers and not the elements they watch, so one `disconnect` clears an observer's
    // entry however many elements it had.
    const observed = new Set<object>();
    const Observer = globalThis.ResizeObserver;
    globalThis.ResizeObserver = class {
      observe = () => observed.add(this);
      unobserve = () => observed.delete(this);
      disconnect = () => observed.delete(this);
    } as unknown as typeof ResizeObserver;
    try {
      const openAndClose = async () => {
        await openReady([message('a', { unread: true })]);
        // The component is closed with this reload and the read request still unanswered, so work
        // in progress has to be cleaned up as well.
        live.emit();
        fixture.destroy();
      };
      // Angular keeps a change-detection timer of its own; it does not grow.
      await openAndClose();
      const angularTimers = vi.getTimerCount();
      for (let i = 0; i < 20; i++) await openAndClose();
      expect(viewport.listeners).toBe(0);
      expect(observed.size).toBe(0);
      expect(vi.getTimerCount()).toBe(angularTimers);
      // No subscriber is left on the live event, so a closed conversation does not go on
      // reloading.
      expect(live.observed).toBe(false);
    } finally {
      globalThis.ResizeObserver = Observer;
      vi.useRealTimers();
    }
  });
});
