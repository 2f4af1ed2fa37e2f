/*
 * Runs WindowService against the window of the test environment, with the real UiZoneService
 * behind it. Members the environment lacks are put in place by stub, which notes how to undo
 * itself; the hook after each test carries out those undo steps, so tests do not affect each
 * other.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowService } from './window.service';

describe('WindowService', () => {
  let service: WindowService;

  beforeEach(() => {
    service = TestBed.inject(WindowService);
  });

  /** jsdom lacks some of the host's members: give them for one test. */
  function stub(target: object, name: string, value: unknown): void {
    const before = Object.getOwnPropertyDescriptor(target, name);
    // Has to be configurable, or it could be neither redefined nor deleted afterwards.
    Object.defineProperty(target, name, { configurable: true, get: () => value });
    restores.push(() => (before ? Object.defineProperty(target, name, before) : delete (target as Record<string, unknown>)[name]));
  }
  const restores: (() => void)[] = [];

  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no undo step runs again after
    // the next test.
    restores.splice(0).forEach((restore) => restore());
    vi.restoreAllMocks();
  });

  // 1079 and 1080 lie on either side of the limit: the limit itself no longer counts as mobile.
  it.each([
    [1079, true],
    [1080, false],
    [375, true],
  ])('isMobileDevice with a visual viewport of %i pixels is %s', (width, expected) => {
    stub(window, 'visualViewport', { width });
    expect(service.isMobileDevice()).toBe(expected);
  });

  it('sets the text zoom on the root element', () => {
    service.setTextZoomLevel(1.4);
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe('1.4');
    service.setTextZoomLevel(1);
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe('1');
  });

  it('runs a timer callback in the UI zone without arguments, and can cancel it', () => {
    vi.useFakeTimers();
    try {
      const zone = TestBed.inject(NgZone);
      const calls: [boolean, number][] = [];
      // Sets the timers from outside Angular's zone, so the true recorded below can only come from
      // the wrapping in the service.
      zone.runOutsideAngular(() => {
        service.setTimeout(function (...args: unknown[]) {
          calls.push([NgZone.isInAngularZone(), args.length]);
        }, 10);
        // Would add [false, -1] to the calls if cancelling failed.
        const cancelled = service.setTimeout(() => calls.push([false, -1]), 10);
        service.clearTimeout(cancelled);
      });
      vi.advanceTimersByTime(10);
      expect(calls).toEqual([[true, 0]]);
    } finally {
      // In a finally block, so real timers return even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('sets the title and body classes, and answers the user agent', () => {
    service.setDocumentTitle('Kelvora');
    expect(document.title).toBe('Kelvora');
    service.addClassToBody('backdrop-no-scroll');
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
    service.removeClassFromBody('backdrop-no-scroll');
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    expect(service.getUserAgent()).toBe(navigator.userAgent);
  });

  it('answers the clipboard calls as zone-aware promises', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stub(navigator, 'clipboard', { writeText });
    expect(service.isClipboardAvailable()).toBe(true);
    const written = service.writeClipboardText('tekst');
    // Callers rely on more than then, so the wrapper has to offer finally as well.
    expect(typeof written.finally).toBe('function');
    await written;
    expect(writeText).toHaveBeenCalledWith('tekst');
  });

  // The test window has no such function. The failure callback is called before the method
  // returns, so no waiting is needed.
  it('fails the file look-up where the shell has no file system', () => {
    const failure = vi.fn();
    service.resolveLocalFileSystemURL('file:///x.pdf', () => undefined, failure);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
