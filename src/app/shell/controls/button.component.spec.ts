/*
 * Renders the button inside a small host page and checks its layout, its key handling and what it
 * tells a screen reader. The host passes its fields on as inputs and counts the clicks that reach
 * its own binding, so a press by mouse or by key is judged by the same counter. Each test gets its
 * page from one render helper, and the keyboard tests add a second helper that sends single key
 * events to the button's element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `<app-button
    [text]="text"
    [icon]="icon"
    [ariaLabel]="ariaLabel"
    [loading]="loading"
    [disabled]="disabled"
    (click)="clicks = clicks + 1"
  ></app-button>`,
})
class HostComponent {
  text: string | undefined = 'Gem';
  /**
   * Together with the text this is the default case, where both parts are drawn; a test overrides
   * only the fields it is about.
   */
  icon: string | undefined = 'assets/ikon_knap_check.svg';
  ariaLabel: string | undefined;
  loading = false;
  disabled = false;
  /**
   * Counts click events arriving at the app-button element, since the component has no click
   * output of its own.
   */
  clicks = 0;
}

describe('ButtonComponent', () => {
  // The changes are assigned before the first change detection, so the button is first drawn with
  // them already in place. Two elements come back: root is the inner div with the layout classes,
  // host is the app-button element with the role, the ARIA attributes and the key listeners.
  function render(changes: Partial<HostComponent>) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const root = fixture.nativeElement.querySelector('.app-button') as HTMLElement;
    return { fixture, root, host: fixture.nativeElement.querySelector('app-button') as HTMLElement };
  }

  // The last column is null where no text part is drawn and an empty string where an empty one is.
  // The fourth case has a blank icon and no text: neither part has content, so both are drawn
  // empty and neither layout class is set.
  it.each([
    [{}, '', true, 'Gem'],
    [{ text: '   ' }, 'icon-only', true, null],
    [{ icon: '' }, 'text-only', false, 'Gem'],
    [{ icon: '  ', text: undefined }, '', true, ''],
  ])('lays out %j as "%s"', (changes, layout, hasTile, text) => {
    const { root } = render(changes);
    expect(root.classList.contains('icon-only')).toBe(layout === 'icon-only');
    expect(root.classList.contains('text-only')).toBe(layout === 'text-only');
    expect(!!root.querySelector('.icon-tile')).toBe(hasTile);
    expect(root.querySelector('.text-part')?.textContent ?? null).toBe(text);
  });

  it('shows the white spinner in the tile while loading, and none on a text-only button', () => {
    expect(render({ loading: true }).root.querySelector('img')?.getAttribute('src')).toBe('assets/spinner_hvid.svg');
    // Without an icon there is no tile, and the spinner lives in the tile, so only the loading
    // class shows the state inside the button.
    const textOnly = render({ loading: true, icon: undefined }).root;
    expect(textOnly.querySelector('img')).toBeNull();
    expect(textOnly.classList.contains('loading')).toBe(true);
  });

  it('still reports clicks while disabled or loading', () => {
    const { fixture, host } = render({ disabled: true, loading: true });
    host.click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  describe('from the keyboard', () => {
    // The event must be cancelable for defaultPrevented to turn true, and must bubble for the test
    // about surrounding elements to mean anything. Dispatching is synchronous, so the returned
    // event already carries what the handlers did to it. A scripted key event makes the browser
    // click nothing by itself, so counted clicks come from the component.
    const key = (host: HTMLElement, type: 'keydown' | 'keyup', k: string, repeat = false) => {
      const event = new KeyboardEvent(type, { key: k, repeat, bubbles: true, cancelable: true });
      host.dispatchEvent(event);
      return event;
    };

    // Each case is a name, the key events in order and the number of clicks expected after the
    // last one. For a held Space that is keydown, a repeated keydown and keyup: the first sets the
    // flag, the repeat is dropped and the release clicks, which makes 1.
    it.each<[string, [type: 'keydown' | 'keyup', key: string, repeat?: boolean][], number]>([
      ['Enter presses at once', [['keydown', 'Enter']], 1],
      [
        'Enter and its release press once',
        [
          ['keydown', 'Enter'],
          ['keyup', 'Enter'],
        ],
        1,
      ],
      [
        'a held Enter presses once',
        [
          ['keydown', 'Enter'],
          ['keydown', 'Enter', true],
          ['keydown', 'Enter', true],
        ],
        1,
      ],
      ['Space waits for its release', [['keydown', ' ']], 0],
      [
        'Space presses on release',
        [
          ['keydown', ' '],
          ['keyup', ' '],
        ],
        1,
      ],
      [
        'a held Space presses once',
        [
          ['keydown', ' '],
          ['keydown', ' ', true],
          ['keyup', ' '],
        ],
        1,
      ],
      ['a Space released without being pressed here does nothing', [['keyup', ' ']], 0],
      [
        'another key does nothing',
        [
          ['keydown', 'a'],
          ['keyup', 'a'],
          ['keydown', 'Tab'],
        ],
        0,
      ],
    ])('%s', (_case, keys, clicks) => {
      const { fixture, host } = render({});
      for (const [type, k, repeat] of keys) key(host, type, k, repeat);
      expect(fixture.componentInstance.clicks).toBe(clicks);
    });

    it('keeps Enter and Space from scrolling or reaching a clickable card around it, and leaves other keys alone', () => {
      const { fixture, host } = render({});
      const around: string[] = [];
      // These listeners sit on an ancestor and see only what bubbles out of the button.
      (fixture.nativeElement as HTMLElement).addEventListener('keydown', (event) => around.push(event.key));
      (fixture.nativeElement as HTMLElement).addEventListener('keyup', (event) => around.push(event.key));
      expect(key(host, 'keydown', 'Enter').defaultPrevented).toBe(true);
      expect(key(host, 'keydown', ' ').defaultPrevented).toBe(true);
      expect(key(host, 'keyup', ' ').defaultPrevented).toBe(true);
      expect(key(host, 'keydown', 'Tab').defaultPrevented).toBe(false);
      expect(around).toEqual(['Tab']);
      // One click from the Enter keydown and one from the Space release; the Space keydown adds
      // none.
      expect(fixture.componentInstance.clicks).toBe(2);
    });

    it('drops a Space pressed before the button lost focus', () => {
      const { fixture, host } = render({});
      key(host, 'keydown', ' ');
      // A blur event does not bubble, so it is sent straight to the element that listens for it.
      host.dispatchEvent(new FocusEvent('blur'));
      key(host, 'keyup', ' ');
      expect(fixture.componentInstance.clicks).toBe(0);
    });

    it.each([[{ disabled: true }], [{ loading: true }]])('still reports Enter and Space while %j', (changes) => {
      const { fixture, host } = render(changes);
      key(host, 'keydown', 'Enter');
      key(host, 'keydown', ' ');
      key(host, 'keyup', ' ');
      // Enter gives the first click and the release of Space the second, the same as without the
      // state.
      expect(fixture.componentInstance.clicks).toBe(2);
    });
  });

  describe('for a screen reader', () => {
    // The two states differ when off: aria-disabled stays present as 'false', while aria-busy is
    // removed, which reads as null.
    it.each([
      [{}, { 'aria-disabled': 'false', 'aria-busy': null }],
      [{ disabled: true }, { 'aria-disabled': 'true', 'aria-busy': null }],
      [{ loading: true }, { 'aria-disabled': 'false', 'aria-busy': 'true' }],
      [
        { disabled: true, loading: true },
        { 'aria-disabled': 'true', 'aria-busy': 'true' },
      ],
    ])('is a focusable button for %j, with %j', (changes, states) => {
      const { host } = render(changes);
      expect(host.getAttribute('role')).toBe('button');
      expect(host.tabIndex).toBe(0);
      for (const [name, value] of Object.entries(states)) expect(host.getAttribute(name)).toBe(value);
    });

    it('takes its name from its text, not from the spinner while loading', () => {
      const { host } = render({ loading: true });
      // The attribute has to be absent, because an aria-label would take the place of the visible
      // text as the name.
      expect(host.getAttribute('aria-label')).toBeNull();
      expect(host.querySelector('img')?.getAttribute('alt')).toBe('');
      expect(host.textContent?.trim()).toBe('Gem');
    });

    it('names an icon-only button by its label', () => {
      const { host } = render({ text: undefined, ariaLabel: 'Næste' });
      expect(host.getAttribute('aria-label')).toBe('Næste');
    });
  });
});
