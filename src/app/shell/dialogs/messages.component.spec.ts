/*
 * Runs the toast area against the real MessageService, with a fake clock and a navigation emitter
 * the tests fire by hand. Messages go in through the service and are read back from the drawn
 * bars, so the tests cover the whole loop of adding, timing out and clearing. Several tests create
 * more than one area on the same service, because a clear in one has to reach the others without
 * going round for ever.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageMediator } from '../../core/events/message-mediator.service';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import { UserMessage } from '../../core/model/user-message';
import { WindowService } from '../../core/platform/window.service';
import { MediatorEvents } from '../../core/events/mediator-events.service';
import { MessagesComponent } from './messages.component';

describe('MessagesComponent', () => {
  let messageService: MessageService;
  let navigationOccurring: EventEmitter<unknown>;
  // Holds the areas still alive in the running test, so that afterEach can destroy them.
  const fixtures: ComponentFixture<MessagesComponent>[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps log output of the code under test out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigationOccurring = new EventEmitter<unknown>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MessageMediator, useValue: { setMessageService: () => undefined } },
        { provide: MediatorEvents, useValue: { whenNavigationOccurring: () => navigationOccurring } },
        {
          provide: WindowService,
          useValue: {
            // Looks up window.setTimeout at the time of the call and so gets the fake clock's
            // version.
            setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms),
            clearTimeout: (handle: number) => window.clearTimeout(handle),
          },
        },
      ],
    });
    messageService = TestBed.inject(MessageService);
  });

  afterEach(() => {
    // The areas go before the real timers return, so their clearTimeout calls still reach the
    // clock that issued the handles. splice(0) also empties the list for the next test.
    fixtures.splice(0).forEach((fixture) => fixture.destroy());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function createArea(): ComponentFixture<MessagesComponent> {
    const fixture = TestBed.createComponent(MessagesComponent);
    fixture.detectChanges();
    fixtures.push(fixture);
    return fixture;
  }

  // Draws pending changes first, then gives one string for each bar, such as
  // "message-type-0:Gemt", so type and text are compared together.
  function shown(fixture: ComponentFixture<MessagesComponent>): string[] {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.app-message') as NodeListOf<HTMLElement>).map(
      (bar) => `${bar.className.match(/message-type-\d/)?.[0]}:${bar.querySelector('.message-text')?.textContent}`,
    );
  }

  // Functions rather than constants: each call makes a new object, and the area tells messages
  // apart by identity.
  const success = () => new UserMessage(MessageType.SUCCESS, 'Gemt');
  const information = () => new UserMessage(MessageType.INFORMATION, 'Bemærk');
  const problem = () => new UserMessage(MessageType.PROBLEM, 'Der opstod en fejl. Prøv igen senere. ');

  it('replaces a success message by an information message 4 s later, which closes at 14 s', () => {
    const area = createArea();
    messageService.addMessage(success());
    expect(shown(area)).toEqual(['message-type-0:Gemt']);
    vi.advanceTimersByTime(4000);
    messageService.addMessage(information());
    expect(shown(area)).toEqual(['message-type-1:Bemærk']);
    vi.advanceTimersByTime(6000); // 10 s: the first message's timer finds another message on screen.
    expect(shown(area)).toEqual(['message-type-1:Bemærk']);
    // The service still holds both messages, because the replaced one only left the screen;
    // nothing has cleared the list yet.
    expect(messageService.getMessages().length).toBe(2);
    vi.advanceTimersByTime(3999);
    expect(shown(area)).toEqual(['message-type-1:Bemærk']);
    vi.advanceTimersByTime(1); // 14 s
    expect(shown(area)).toEqual([]);
    expect(messageService.getMessages()).toEqual([]);
  });

  it('never closes a problem message by time, also after a success message', () => {
    const area = createArea();
    messageService.addMessage(success());
    messageService.addMessage(problem());
    // An hour is far past the 10 s of the success message, whose timer fires but finds the problem
    // message on screen.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(shown(area)).toEqual(['message-type-2:Der opstod en fejl. Prøv igen senere. ']);
  });

  it('closes a problem message with its close button, in every area', () => {
    const first = createArea();
    const second = createArea();
    messageService.addMessage(problem());
    expect(shown(second).length).toBe(1);
    expect(shown(first).length).toBe(1);
    // The first area empties itself and clears the service, whose cleared event then empties the
    // second.
    (first.nativeElement.querySelector('.message-close') as HTMLButtonElement).click();
    expect(shown(first)).toEqual([]);
    expect(shown(second)).toEqual([]);
    expect(messageService.getMessages()).toEqual([]);
  });

  it('empties every area and the list when a page change starts', () => {
    const first = createArea();
    const second = createArea();
    messageService.addMessage(problem());
    navigationOccurring.emit({});
    expect(shown(first)).toEqual([]);
    expect(shown(second)).toEqual([]);
    expect(messageService.getMessages()).toEqual([]);
  });

  it('an area created while messages are held shows only the newest, without a close timer', () => {
    // No area exists yet, so these three only land in the service's list.
    messageService.addMessage(problem());
    messageService.addMessage(information());
    messageService.addMessage(success());
    const area = createArea();
    expect(shown(area)).toEqual(['message-type-0:Gemt']);
    // The area took the message from the held list and not from an added event, and only the event
    // starts a timer.
    vi.advanceTimersByTime(60 * 1000);
    expect(shown(area)).toEqual(['message-type-0:Gemt']);
    expect(messageService.getMessages().length).toBe(3);
  });

  it('a later message with the same text is another message: the earlier timer leaves it alone', () => {
    const area = createArea();
    messageService.addMessage(success());
    vi.advanceTimersByTime(5000);
    messageService.addMessage(success());
    // At 10 s the first timer fires and compares objects, not texts, so the second message stays
    // until its own timer at 15 s.
    vi.advanceTimersByTime(5000);
    expect(shown(area)).toEqual(['message-type-0:Gemt']);
    vi.advanceTimersByTime(5000);
    expect(shown(area)).toEqual([]);
  });

  it('a destroyed area leaves the list alone when its message would have timed out', () => {
    const dying = createArea();
    messageService.addMessage(success());
    vi.advanceTimersByTime(5000);
    dying.destroy();
    // Taken out of the list so that afterEach does not destroy it a second time.
    fixtures.splice(fixtures.indexOf(dying), 1);
    vi.advanceTimersByTime(5000);
    expect(messageService.getMessages().length).toBe(1);
    // The pending timer was cancelled on destroy and did not merely run without effect.
    expect(vi.getTimerCount()).toBe(0);
    // Nor does it listen any more: a later message or page change does not reach it.
    const before = dying.componentInstance.messages();
    messageService.addMessage(information());
    // Compares the array itself: messageAdded would have set a new one even for an equal message.
    expect(dying.componentInstance.messages()).toBe(before);
    expect(navigationOccurring.observed).toBe(false);
  });

  it('ends the chain of clearings: each area clears at most once', () => {
    createArea();
    createArea();
    createArea();
    messageService.addMessage(problem());
    const clear = vi.spyOn(messageService, 'clearMessages');
    messageService.clearMessages();
    // One call comes from the test and one from each of the three areas. An area that is already
    // empty adds none, which is what ends the chain.
    expect(clear.mock.calls.length).toBe(4);
  });
});
