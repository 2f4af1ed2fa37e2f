/*
 * Drives AppService with real DOM events and reads what reaches the MediatorEvents subscribers.
 * The subscriptions are made before initialize() hooks the events, and each adds a line to the
 * list that the tests compare in full.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MediatorEvents } from '../events/mediator-events.service';
import { AppService } from './app.service';

describe('AppService', () => {
  let events: MediatorEvents;
  let seen: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    events = TestBed.inject(MediatorEvents);
    // The listeners of earlier tests' instances stay on the window; each test keeps its own list.
    const log: string[] = (seen = []);
    // Evaluated when a subscriber runs, so the log tells in which zone the notification was
    // delivered, not where it was subscribed.
    const inZone = () => (NgZone.isInAngularZone() ? 'in zone' : 'outside');
    events.whenAppPaused().subscribe(() => log.push('paused ' + inZone()));
    events.whenAppResumed().subscribe(() => log.push('resumed ' + inZone()));
    events.whenAppExiting().subscribe((event) => log.push('exiting ' + event.type));
    TestBed.inject(AppService).initialize();
  });

  it('turns the document events that the native shell fires into pause and resume, in the UI zone', () => {
    // Fired from outside the framework, as the native bridge does.
    TestBed.inject(NgZone).runOutsideAngular(() => {
      document.dispatchEvent(new Event('pause'));
      document.dispatchEvent(new Event('resume'));
    });
    expect(seen).toEqual(['paused in zone', 'resumed in zone']);
  });

  it('hands the unload event on synchronously, so a guard can still cancel it', () => {
    // Without cancelable set, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('beforeunload', { cancelable: true });
    events.whenAppExiting().subscribe((exiting) => exiting.preventDefault());
    // dispatchEvent returns after its listeners have run, so a notification put off to a later
    // turn would be missing from the checks below.
    window.dispatchEvent(event);
    expect(seen).toEqual(['exiting beforeunload']);
    expect(event.defaultPrevented).toBe(true);
  });
});
