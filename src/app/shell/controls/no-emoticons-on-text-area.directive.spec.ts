/*
 * Checks Latin-1 filtering first on bare strings, then through a textarea bound with ngModel,
 * where the directive and the forms binding hear the same input event. Timers run on a fake clock,
 * so each test decides when the deferred model write happens.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { WindowService } from '../../core/platform/window.service';
import { NoEmoticonsOnTextAreaDirective } from './no-emoticons-on-text-area.directive';

@Component({
  imports: [FormsModule, NoEmoticonsOnTextAreaDirective],
  template: `<textarea name="tekst" noEmoticonsOnTextArea [(ngModel)]="tekst" (ngModelChange)="changes.push($event)"></textarea>`,
})
class HostComponent {
  tekst = '';
  changes: string[] = [];
}

describe('NoEmoticonsOnTextAreaDirective', () => {
  // Called without its class, which works because the method never uses `this`.
  const clean = NoEmoticonsOnTextAreaDirective.removeCharactersOutsideLatin1;

  // Spaces are Latin-1 and survive when the words around them go: the row with Greek, Cyrillic,
  // Chinese and emoji keeps "mega" plus the four spaces between its words.
  it.each([
    ['Hej 😀', 'Hej '],
    ['Pris 5 €', 'Pris 5 '],
    ['æøå ÆØÅ é ü × § ½', 'æøå ÆØÅ é ü × § ½'],
    ["it’s it's", "its it's"],
    ['“citat” – og … så', 'citat  og  så'],
    ['\u0080\u009f\u00a0\u00ff\u0100', '\u00a0\u00ff'],
    ['tab\tlinje\nslut\u0000', 'tab\tlinje\nslut\u0000'],
    ['Ωmega привет 中文 👍🏽 🇩🇰', 'mega    '],
    ['lone \ud83d surrogate', 'lone  surrogate'],
  ])('cleans %j to %j by code point', (raw, expected) => {
    expect(clean(raw)).toBe(expected);
  });

  describe('on a bound field', () => {
    let fixture: ComponentFixture<HostComponent>;
    let field: HTMLTextAreaElement;

    beforeEach(async () => {
      vi.useFakeTimers();
      TestBed.configureTestingModule({
        imports: [HostComponent],
        providers: [
          {
            provide: WindowService,
            useValue: {
              setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms),
              clearTimeout: (handle: number) => window.clearTimeout(handle),
            },
          },
        ],
      });
      fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      // ngModel writes its initial value in a promise callback; without this wait that write could
      // land after the typed text and overwrite it.
      await fixture.whenStable();
      field = fixture.nativeElement.querySelector('textarea');
    });

    afterEach(() => vi.useRealTimers());

    function type(text: string): void {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    }

    it('replaces the field text at once and the model on the next turn', () => {
      type('Hej 😀');
      expect(field.value).toBe('Hej ');
      vi.advanceTimersByTime(0);
      expect(fixture.componentInstance.tekst).toBe('Hej ');
      // Only the last report counts here, since the raw text may have been reported before it.
      expect(fixture.componentInstance.changes.at(-1)).toBe('Hej ');
    });

    it('leaves the field and the model to the ordinary binding when nothing is removed', () => {
      type('æøå ÆØÅ');
      vi.advanceTimersByTime(0);
      expect(field.value).toBe('æøå ÆØÅ');
      expect(fixture.componentInstance.tekst).toBe('æøå ÆØÅ');
      // Exactly one report shows that the directive added no model write of its own.
      expect(fixture.componentInstance.changes).toEqual(['æøå ÆØÅ']);
    });

    it('starts no timer that outlives the field', () => {
      type('€');
      // Destroyed before the 0 ms timer fires, so the pending model write must be cancelled.
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
