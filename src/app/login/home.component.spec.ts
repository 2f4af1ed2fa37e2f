/*
 * Opens the front page over stubbed services and checks the order of its start-up calls and which
 * of the two layouts it renders. The stubs write to one shared `calls` list, so a single array
 * shows both what ran and in what sequence. `nativeLayout` has to be set before `open()`, because
 * the component reads the layout once, in its constructor.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../core/platform/platform.service';
import { StatusBarStyleService } from '../core/platform/status-bar-style.service';
import { StorageService } from '../core/storage/storage.service';
import { HomeComponent } from './home.component';
import { HomeTutorial } from './home-tutorial';

/** The two front pages are tested on their own; here only which one shows matters. */
@Component({ selector: 'app-web-home', template: '' })
class WebHomeStub {}
@Component({ selector: 'app-native-home', template: '' })
class NativeHomeStub {}

describe('HomeComponent', () => {
  let calls: string[];
  let nativeLayout: boolean;

  function open(): HTMLElement {
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    calls = [];
    nativeLayout = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativeLayout: () => nativeLayout } },
        {
          provide: StorageService,
          useValue: {
            clearSession: () => calls.push('clearSession'),
            setBookingFromCode: (flag: boolean) => {
              calls.push('setBookingFromCode ' + flag);
              return Promise.resolve(flag);
            },
          },
        },
        { provide: HomeTutorial, useValue: { handleTutorial: () => calls.push('handleTutorial') } },
        {
          provide: StatusBarStyleService,
          useValue: {
            // A call without an argument is recorded as 'styleStatusBar plain', which keeps it
            // apart from an explicit true or false.
            styleStatusBar: (dark?: boolean) => {
              calls.push('styleStatusBar ' + (dark ?? 'plain'));
              return Promise.resolve();
            },
          },
        },
      ],
    });
    // `set` replaces the whole imports list, so the two tags in the template resolve to the stubs
    // and the real front pages need no providers here.
    TestBed.overrideComponent(HomeComponent, { set: { imports: [WebHomeStub, NativeHomeStub] } });
  });

  // The second opening must repeat all four calls in the same order; nothing may be skipped
  // because it ran before.
  it('starts a fresh session, ends a booking by code, offers the tutorial and styles the status bar, each time', () => {
    open();
    open();
    const once = ['clearSession', 'setBookingFromCode false', 'handleTutorial', 'styleStatusBar plain'];
    expect(calls).toEqual([...once, ...once]);
  });

  it.each([
    [false, 'app-web-home'],
    [true, 'app-native-home'],
  ])('with native layout %s shows only %s', (native, tag) => {
    nativeLayout = native;
    const element = open();
    expect(Array.from(element.children).map((c) => c.tagName.toLowerCase())).toEqual([tag]);
  });
});
