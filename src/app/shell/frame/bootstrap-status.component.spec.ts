/*
 * Checks which overlay the bootstrap status component shows, and when it clears the toasts,
 * against a fake bootstrap service. The service's answers come from the mutable `state` flags and
 * its two events from emitters the test holds. A test sets the flags before creating the component
 * or before emitting, so that flags and event agree when the component reacts, and then refreshes
 * the view to see the result.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { BootstrapStatusComponent } from './bootstrap-status.component';

describe('BootstrapStatusComponent', () => {
  let state: { unsupported: boolean; performed: boolean; failed: boolean };
  let performed: EventEmitter<null>;
  let failedEvent: EventEmitter<null>;
  let initiateBootstrap: ReturnType<typeof vi.fn>;
  let clearMessages: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    state = { unsupported: false, performed: false, failed: false };
    performed = new EventEmitter<null>();
    failedEvent = new EventEmitter<null>();
    initiateBootstrap = vi.fn();
    clearMessages = vi.fn();
    TestBed.configureTestingModule({
      imports: [BootstrapStatusComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            // Each call returns the same emitter for the current test, so what the test emits
            // reaches the component's subscription.
            whenBootstrapPerformed: () => performed,
            whenBootstrapFailed: () => failedEvent,
            // Read at call time, so a test may replace the whole `state` object.
            isBootstrapUnsupportedVersion: () => state.unsupported,
            isBootstrapPerformed: () => state.performed,
            isBootstrapFailed: () => state.failed,
            initiateBootstrap,
          },
        },
        { provide: MessageService, useValue: { clearMessages } },
      ],
    });
  });

  function create(): ComponentFixture<BootstrapStatusComponent> {
    const fixture = TestBed.createComponent(BootstrapStatusComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Filters a fixed list of the three overlay classes. An empty result means no overlay at all,
  // and a single entry also proves that the other two are absent.
  const shown = (fixture: ComponentFixture<BootstrapStatusComponent>): string[] =>
    ['bootstrap-loading', 'bootstrap-failed', 'bootstrap-unsupported'].filter(
      (cls) => fixture.nativeElement.querySelector('.' + cls) !== null,
    );

  // The rows fix the precedence: a refused version wins over everything, then a performed
  // bootstrap, then a failure, and loading is what remains. With performed and failed both true
  // nothing is shown, but adding unsupported brings up the unsupported overlay.
  it.each([
    ['before any outcome', { unsupported: false, performed: false, failed: false }, ['bootstrap-loading']],
    ['after success', { unsupported: false, performed: true, failed: false }, []],
    ['after a failure', { unsupported: false, performed: false, failed: true }, ['bootstrap-failed']],
    [
      'a refused version, even over a stored configuration',
      { unsupported: true, performed: true, failed: true },
      ['bootstrap-unsupported'],
    ],
    ['a failed refresh beside a current copy', { unsupported: false, performed: true, failed: true }, []],
  ])('an overlay created %s shows %j', (_name, given, expected) => {
    // Set before create(), since no event follows and the overlay has to come from the flags
    // alone.
    state = given;
    expect(shown(create())).toEqual(expected);
  });

  it('follows the two events and clears the toasts when the failure shows', () => {
    const fixture = create();
    expect(shown(fixture)).toEqual(['bootstrap-loading']);
    state.failed = true;
    failedEvent.emit(null);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['bootstrap-failed']);
    // Exactly once: neither the creation in the loading state nor the refresh adds a call.
    expect(clearMessages).toHaveBeenCalledTimes(1);
    state = { unsupported: false, performed: true, failed: false };
    performed.emit(null);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual([]);
  });

  it('retry shows the loading overlay at once and asks for a new bootstrap; a new failure brings the card back', () => {
    state.failed = true;
    const fixture = create();
    const retry = fixture.nativeElement.querySelector('#btn-bootstrap-retry') as HTMLElement;
    // The key itself appears because no translations are loaded.
    expect(retry.textContent).toContain('SHARED.PROEV-IGEN');
    expect(retry.querySelector('img')?.getAttribute('src')).toBe('assets/ikon_knap_naeste.svg');
    // The fake initiateBootstrap does nothing and state.failed stays true, so the loading overlay
    // must come from the click itself and not from the flags.
    retry.click();
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['bootstrap-loading']);
    expect(initiateBootstrap).toHaveBeenCalledTimes(1);
    // The same failure flag is still set; the event is what ends the loading state the click
    // began.
    failedEvent.emit(null);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(['bootstrap-failed']);
  });

  it('stops listening when destroyed, and from then on clears no toasts', () => {
    const fixture = create();
    const component = fixture.componentInstance;
    fixture.destroy();
    // Bracket access reaches a member that TypeScript may hide from outside the class.
    expect(component['destroyRef'].destroyed).toBe(true);
    state.failed = true;
    failedEvent.emit(null);
    // Called directly, since the ended subscription no longer leads here: the method must also
    // hold back by itself once the component is gone.
    component.doNotShowSuperfluousErrorMessages();
    expect(clearMessages).not.toHaveBeenCalled();
    // The failure flag is true and the event was sent, so an unchanged state shows that the
    // component no longer listens.
    expect(component.state()).not.toBe('failed');
  });
});
