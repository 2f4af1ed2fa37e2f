import { KeyName } from './key-name';

const KEY_NAMES: ReadonlySet<string> = new Set(Object.values(KeyName));

/** Tests on a keyboard event's key text. */
export class KeyHelper {
  static isBackspace(key: string | null | undefined): boolean {
    return key === KeyName.BACKSPACE;
  }

  static isUpArrow(key: string | null | undefined): boolean {
    return key === KeyName.UP_ARROW || key === KeyName.UP_ARROW_IE;
  }

  static isDownArrow(key: string | null | undefined): boolean {
    return key === KeyName.DOWN_ARROW || key === KeyName.DOWN_ARROW_IE;
  }

  /** Any named key, as opposed to a key that types a character. */
  static isModifierKey(key: string | null | undefined): boolean {
    return typeof key === 'string' && KEY_NAMES.has(key);
  }
}
