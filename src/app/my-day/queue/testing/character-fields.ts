/** Drives the fields of `app-fixed-length-character-input` the way a keyboard does. */
export class CharacterFields {
  constructor(private readonly root: () => HTMLElement) {}

  field(position: number): HTMLInputElement {
    return this.root().querySelector<HTMLInputElement>(`input[name="character-${position}"]`)!;
  }

  shown(count = 4): string[] {
    return Array.from({ length: count }, (_, position) => this.field(position).value);
  }

  focused(): string | undefined {
    return (document.activeElement as HTMLInputElement | null)?.name;
  }

  /** One key on a field: down, the typing it causes (none for a key that types nothing), up. */
  press(position: number, key: string, input?: { data: string | null; inputType?: string }): KeyboardEvent {
    const field = this.field(position);
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    field.dispatchEvent(down);
    if (input) {
      if (input.data !== null && field.type === 'text') field.value += input.data;
      field.dispatchEvent(new InputEvent('input', { data: input.data, inputType: input.inputType ?? 'insertText', bubbles: true }));
    }
    field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    return down;
  }

  type(position: number, text: string): void {
    this.press(position, text.length === 1 ? text : 'Unidentified', { data: text });
  }

  backspace(position: number, deletes: boolean): void {
    this.press(position, 'Backspace', deletes ? { data: null, inputType: 'deleteContentBackward' } : undefined);
  }

  /** Types one character per field from the first on. */
  typeCode(code: string): void {
    [...code].forEach((character, position) => this.type(position, character));
  }
}
