import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  computed,
  forwardRef,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessorBase } from '../../shell/controls/value-accessor-base';
import { characterAt, isComplete, reduceToOneCharacter, storeCharacter } from './fixed-length-value';
import { KeyHelper } from './key-helper';
import { typedText } from './typed-text';

const FOCUS_RETRY_MS = 100;
const FOCUS_RETRIES = 3;

/**
 * A code typed one character per field. Typing moves on to the next field, Backspace back to the one before;
 * `filledOut` reports the value on every key release while every field holds a character.
 */
@Component({
  selector: 'app-fixed-length-character-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FixedLengthCharacterInputComponent), multi: true }],
  template: `
    <div class="fields">
      @for (position of positions(); track position) {
        @if (isIndexNumeric()(position)) {
          <input
            #field
            class="character numeric"
            type="number"
            pattern="[0-9]*"
            inputmode="numeric"
            min="0"
            max="9"
            autocomplete="off"
            [name]="'character-' + position"
            [attr.aria-label]="position + 1"
            [value]="shownAt(position)"
            [disabled]="isDisabled()"
            (keydown)="onKeyDown($event, position)"
            (input)="onInput($event, position)"
            (keyup)="onKeyUp($event, position)"
            (reset)="onReset(position)"
          />
        } @else {
          <input
            #field
            class="character"
            type="text"
            pattern="[a-zA-Z0-9]*"
            autocomplete="off"
            autocapitalize="characters"
            spellcheck="false"
            [name]="'character-' + position"
            [attr.aria-label]="position + 1"
            [value]="shownAt(position)"
            [disabled]="isDisabled()"
            (keydown)="onKeyDown($event, position)"
            (input)="onInput($event, position)"
            (keyup)="onKeyUp($event, position)"
            (reset)="onReset(position)"
          />
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .fields { display: flex; gap: 8px; }
    .character {
      width: 2.4em; height: 2.6em; box-sizing: border-box; text-align: center; font-size: 1.4em; font-weight: bold;
      border: 2px solid #7c92a0; border-radius: 4px; background: #fff; color: #2d3134; padding: 0;
      -moz-appearance: textfield; appearance: textfield;
    }
    .character::-webkit-outer-spin-button, .character::-webkit-inner-spin-button { -webkit-appearance: none; margin: 0; }
    .character:focus { outline: none; border-color: #2980b9; }
    .character:disabled { background: #eef1f3; color: #8a8a8a; }
    :host-context(#themeQX) .character:focus { border-color: #903; }
  `,
})
export class FixedLengthCharacterInputComponent extends ValueAccessorBase<string> implements OnChanges, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly fixedTotalCharacters = input(0);
  readonly autoFocus = input(false);
  readonly isIndexNumeric = input<(position: number) => boolean>(() => false);
  readonly disabled = input(false);
  readonly filledOut = output<string>();

  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('field');

  protected readonly positions = computed(() =>
    Array.from({ length: Math.max(0, this.fixedTotalCharacters()) }, (_, position) => position),
  );
  /** Disabled through the form binding; either source disables the fields. */
  private readonly formDisabled = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  /** What the fields show: the value the form wrote or the one typed here. */
  private readonly shownValue = signal<string | undefined>(undefined);
  /** One focus request at a time: a newer one replaces a pending retry. */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  /** The page disabling or enabling the fields hands the focus to the first one a moment later. */
  ngOnChanges(changes: SimpleChanges): void {
    const disabled = changes['disabled'];
    if (disabled && !disabled.firstChange) {
      this.focusLater(0, FOCUS_RETRY_MS);
    }
  }

  ngAfterViewInit(): void {
    if (this.autoFocus()) this.focusLater(0, 0);
  }

  override writeValue(value: string): void {
    super.writeValue(value);
    this.shownValue.set(value);
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  protected shownAt(position: number): string {
    return characterAt(this.shownValue(), position);
  }

  protected onKeyDown(event: KeyboardEvent, position: number): void {
    if (!this.isPosition(position)) return;
    // A typed character replaces the one in the field.
    this.focus(position);
    // A number field would count up or down.
    if (KeyHelper.isUpArrow(event.key) || KeyHelper.isDownArrow(event.key)) event.preventDefault();
  }

  protected onInput(event: Event, position: number): void {
    if (!this.isPosition(position)) return;
    const character = reduceToOneCharacter(typedText(event));
    this.store(position, character);
    const field = event.target as HTMLInputElement;
    field.value = this.shownAt(position);
    this.focus(character !== '' && position + 1 < this.fixedTotalCharacters() ? position + 1 : position);
  }

  protected onKeyUp(event: KeyboardEvent, position: number): void {
    if (!this.isPosition(position)) return;
    if (KeyHelper.isBackspace(event.key) && position > 0) this.focus(position - 1);
    const value = this.value;
    if (isComplete(value, this.fixedTotalCharacters())) this.filledOut.emit(value);
  }

  protected onReset(position: number): void {
    if (!this.isPosition(position)) return;
    this.store(position, '');
    const field = this.fieldAt(position);
    if (field) field.value = '';
    this.focus(position);
  }

  private store(position: number, character: string): void {
    const next = storeCharacter(this.value, position, character);
    // The base tells the form only of a change.
    this.value = next;
    this.shownValue.set(next);
  }

  private isPosition(position: number): boolean {
    return Number.isInteger(position) && position >= 0 && position < this.fixedTotalCharacters();
  }

  private fieldAt(position: number): HTMLInputElement | undefined {
    return this.fields()?.at(position)?.nativeElement;
  }

  private focusLater(position: number, ms: number, retries = FOCUS_RETRIES + 1): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.focus(position, retries - 1);
    }, ms);
  }

  /** Focuses the field with its content selected; tries again while something else keeps the focus. */
  private focus(position: number, retries = FOCUS_RETRIES): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
    const field = this.fieldAt(position);
    if (!field) return;
    field.focus();
    try {
      field.select();
    } catch {
      // Some field types offer no selection; the focus is what counts.
    }
    if (this.host.nativeElement.ownerDocument.activeElement !== field && retries > 0) {
      this.focusLater(position, FOCUS_RETRY_MS, retries);
    }
  }
}
