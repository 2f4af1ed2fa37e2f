/** The text an input event carries: what was typed (nothing for a deletion), else what the field now holds. */
export function typedText(event: Event): string {
  if (typeof InputEvent !== 'undefined' && event instanceof InputEvent) return event.data ?? '';
  const field = event.target as HTMLInputElement | null;
  return typeof field?.value === 'string' ? field.value : '';
}
