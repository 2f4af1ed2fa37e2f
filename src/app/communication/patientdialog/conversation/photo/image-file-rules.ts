/** One megabyte of the configured photo limit. */
export const MEGABYTE = 1048576;

const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'jfif', 'pjpeg', 'pjp'];
const ALLOWED_TYPES = ['image/jpeg', 'image/png'];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

export type PictureKind = 'jpeg' | 'png';

/** The rules a photo must pass before it is sent, as pure functions of its size, name, type and first bytes. */
export const ImageFileRules = {
  /** Without a configured limit every size passes. */
  isTooLarge(megabytes: number, limit: number | null | undefined): boolean {
    return typeof limit === 'number' && megabytes > limit;
  },

  /** The text after the last dot, lower case; none without a dot, or when the only dot comes first. */
  extension(name: string): string | null {
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.slice(dot + 1).toLowerCase() : null;
  },

  hasAllowedExtension(name: string): boolean {
    const extension = ImageFileRules.extension(name);
    return extension !== null && ALLOWED_EXTENSIONS.includes(extension);
  },

  kindOf(head: Uint8Array): PictureKind | null {
    const startsWith = (signature: number[]) => signature.every((byte, i) => head[i] === byte);
    if (startsWith(JPEG_SIGNATURE)) return 'jpeg';
    if (startsWith(PNG_SIGNATURE)) return 'png';
    return null;
  },

  /** A JPEG or PNG by its first bytes, declared as what it is; an empty type leaves the bytes to tell. */
  hasAllowedContent(type: string, head: Uint8Array): boolean {
    const kind = ImageFileRules.kindOf(head);
    if (kind === null) return false;
    if (type === '') return true;
    return ALLOWED_TYPES.includes(type) && type === 'image/' + kind;
  },

  /** Megabytes of the bytes a base64 text stands for. */
  base64Megabytes(base64: string): number {
    const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
    return ((base64.length / 4) * 3 - padding) / 1024 / 1024;
  },

  /** The first bytes of a base64 text; nothing when it is not base64. */
  base64Head(base64: string): Uint8Array {
    try {
      const text = atob(base64.slice(0, 8));
      return Uint8Array.from(text, (character) => character.charCodeAt(0));
    } catch {
      return new Uint8Array();
    }
  },
};
