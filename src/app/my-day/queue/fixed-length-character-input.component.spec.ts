/*
 * Tests the code input inside a host component, with ngModel and both directives attached, by
 * sending key and input events to its fields. `start` creates the host, lets the form write the
 * initial code and attaches the element to the page; it must be awaited before a field is touched.
 * From then on `code` and `told` show what the form received, `filled` what was reported as
 * complete, and the DOM what is shown and where the focus is.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { FixedLengthCharacterInputComponent } from './fixed-length-character-input.component';
import { NoContextMenuDirective } from './no-context-menu.directive';
import { OnlyAlphaNumericsOnFixedLenCharInputDirective } from './only-alpha-numerics-on-fixed-len-char-input.directive';
import { CharacterFields } from './testing/character-fields';

@Component({
  imports: [FormsModule, FixedLengthCharacterInputComponent, OnlyAlphaNumericsOnFixedLenCharInputDirective, NoContextMenuDirective],
  template: `<app-fixed-length-character-input
    onlyAlphaNumericsOnFixedLenCharInput
    noContextMenu
    [fixedTotalCharacters]="4"
    [isIndexNumeric]="numeric"
    [disabled]="disabled"
    [(ngModel)]="code"
    (ngModelChange)="told.push($event)"
    (filledOut)="filled.push($event)"
  ></app-fixed-length-character-input>`,
})
class HostComponent {
  code = '';
  disabled = false;
  told: string[] = [];
  filled: string[] = [];
  /**
   * Position 0 takes letters or digits, positions 1 to 3 digits only.
   */
  readonly numeric = (position: number) => position >= 1;
}

describe('FixedLengthCharacterInputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Takes a function, not the element, because `fixture` is assigned only later, in `start`.
  const fields = new CharacterFields(() => fixture.nativeElement as HTMLElement);
  const field = (position: number) => fields.field(position);
  const shown = () => fields.shown();
  const focused = () => fields.focused();
  /** A key on a field, then the view's refresh. */
  function press(position: number, key: string, input?: { data: string | null; inputType?: string }): KeyboardEvent {
    const down = fields.press(position, key, input);
    fixture.detectChanges();
    return down;
  }
  // A single character is also the name of its key. Any other text is sent with the key
  // 'Unidentified', so the component has to take it from the input event.
  const type = (position: number, text: string) => press(position, text.length === 1 ? text : 'Unidentified', { data: text });
  // With `deletes` false no input data is passed, as for a Backspace in an empty field, where the
  // browser has nothing to remove.
  const backspace = (position: number, deletes: boolean) =>
    press(position, 'Backspace', deletes ? { data: null, inputType: 'deleteContentBackward' } : undefined);

  async function start(code: string): Promise<void> {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.code = code;
    fixture.detectChanges();
    // The form binding writes its value a turn later.
    await fixture.whenStable();
    fixture.detectChanges();
    // Starts a fresh list, so that `told` holds only what the test itself causes.
    host.told = [];
    // An element can take the focus only while it is in the document.
    document.body.appendChild(fixture.nativeElement);
  }

  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  // Each row is one input event traced to the value. ' 12 ' in field 1 of 'a' is reduced to its
  // last character, giving 'a2'; '5' in field 2 of an empty code is padded to '  5'. Emptying a
  // field inside the value leaves a blank there, while emptying the last one shortens the value.
  it.each([
    // [case, value before, field, typed text, value after, fields shown, focus after]
    ['a character at the start', '', 0, 'a', 'a', ['a', '', '', ''], 'character-1'],
    ['a 5 with two empty fields before it', '', 2, '5', '  5', ['', '', '5', ''], 'character-3'],
    ['the last character of a longer text', 'a', 1, ' 12 ', 'a2', ['a', '2', '', ''], 'character-2'],
    ['a character over another', 'a12', 0, 'b', 'b12', ['b', '1', '2', ''], 'character-1'],
    ['blanks, inside the value', 'a12', 1, '  ', 'a 2', ['a', '', '2', ''], 'character-1'],
    ['a deletion at the last position, which cuts', 'a12', 2, null, 'a1', ['a', '1', '', ''], 'character-2'],
    ['a deletion past the end, which changes nothing', 'a', 3, null, 'a', ['a', '', '', ''], 'character-3'],
  ])('stores %s', async (_case, before, position, text, after, fields, focus) => {
    await start(before);
    // The key is always 'x', even for deletions, so the focus seen afterwards comes from the input
    // event and not from the step back that Backspace takes on release.
    press(position, 'x', { data: text, inputType: text === null ? 'deleteContentBackward' : 'insertText' });
    await fixture.whenStable();
    expect(host.code).toBe(after);
    // The form is told once per change and not at all when the value stays the same.
    expect(host.told).toEqual(after === before ? [] : [after]);
    expect(shown()).toEqual(fields);
    expect(focused()).toBe(focus);
    // Nothing is complete here, so nothing is sent.
    expect(host.filled).toEqual([]);
  });

  it('Backspace empties the fields from right to left, and an empty field only moves back', async () => {
    await start('a12');
    // Two steps: the input event empties field 2 and keeps the focus there, then the key release
    // moves it to field 1.
    backspace(2, true);
    expect([host.code, focused()]).toEqual(['a1', 'character-1']);
    backspace(1, true);
    expect([host.code, focused()]).toEqual(['a', 'character-0']);
    // In the empty field 2 there is nothing to delete: the key only moves to field 1.
    backspace(2, false);
    expect([host.code, focused()]).toEqual(['a', 'character-1']);
    // There is no field before the first, so the focus stays.
    backspace(0, true);
    expect([host.code, shown(), focused()]).toEqual(['', ['', '', '', ''], 'character-0']);
  });

  // A character the field does not accept counts as empty input, so it also clears what stood
  // there: 'æ' over the 1 in 'a12' gives 'a 2'.
  it.each([
    ['a hyphen in a digit field', 'a1', 2, '-', 'a1'],
    ['"æ" in the letter field', '', 0, 'æ', ''],
    ['"æ" in a field inside the value', 'a12', 1, 'æ', 'a 2'],
  ])('removes %s at once and keeps the focus there', async (_case, before, position, text, after) => {
    await start(before);
    type(position, text);
    await fixture.whenStable();
    expect(host.code).toBe(after);
    expect(field(position).value).toBe('');
    expect(focused()).toBe('character-' + position);
  });

  it('reports the value on the key release only while every field holds a character', async () => {
    await start('');
    for (const [position, text] of [
      [0, 'a'],
      [1, '1'],
      [2, '2'],
    ] as const)
      type(position, text);
    // Three characters for four fields: the releases so far found the value incomplete.
    expect(host.filled).toEqual([]);
    type(3, '3');
    expect(host.filled).toEqual(['a123']);
    // A blank inside is an empty field.
    type(1, ' ');
    // The release of any key checks the value. It is now 'a 23', which has the full length but a
    // blank inside, so no second report follows.
    field(3).dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift', bubbles: true }));
    expect(host.filled).toEqual(['a123']);
  });

  it('keeps a digit field from counting up or down, and offers no context menu', async () => {
    await start('a1');
    expect(press(1, 'ArrowUp').defaultPrevented).toBe(true);
    // 'Down' is the older name some browsers give the arrow key.
    expect(press(1, 'Down').defaultPrevented).toBe(true);
    expect(press(1, 'ArrowLeft').defaultPrevented).toBe(false);
    // It must bubble to reach the directive on the component's element, and be cancelable, as
    // preventDefault has no effect otherwise.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    field(2).dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(host.code).toBe('a1');
  });

  it('offers digit fields where the test says so, and shows a value the form writes', async () => {
    await start('');
    expect([0, 1, 2, 3].map((position) => field(position).type)).toEqual(['text', 'number', 'number', 'number']);
    host.code = 'b7';
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(shown()).toEqual(['b', '7', '', '']);
    // A value written by the form is not reported back to it.
    expect(host.told).toEqual([]);
  });

  it('focuses the first field 100 ms after it is enabled again, retrying while another element keeps the focus', async () => {
    await start('');
    // Switched on only after `start`, which waits for real asynchronous work.
    vi.useFakeTimers();
    try {
      const other = document.createElement('button');
      document.body.appendChild(other);
      host.disabled = true;
      // Rendered between the two changes, so that the component sees both; each restarts the 100
      // ms wait, which therefore runs from the enabling.
      fixture.detectChanges();
      host.disabled = false;
      fixture.detectChanges();
      other.focus();
      vi.advanceTimersByTime(99);
      expect(focused()).not.toBe('character-0');
      vi.advanceTimersByTime(1);
      expect(focused()).toBe('character-0');
      // A field that cannot take the focus is tried three more times, 100 ms apart, and then left.
      host.disabled = true;
      // The fields stay disabled this time, so the browser refuses the focus at every attempt.
      fixture.detectChanges();
      other.focus();
      const focus = vi.spyOn(field(0), 'focus');
      // The attempts fall at 100, 200, 300 and 400 ms, four in all; the remaining 500 ms show that
      // no fifth follows.
      vi.advanceTimersByTime(100 + 3 * 100 + 500);
      expect(focus).toHaveBeenCalledTimes(4);
      other.remove();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
