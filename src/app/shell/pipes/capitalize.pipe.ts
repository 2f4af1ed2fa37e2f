/*
 * Upper-cases the first character, taken by code point so that a surrogate pair stays whole;
 * absent or empty text gives "".
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'capitalize' })
@Injectable({ providedIn: 'root' })
export class CapitalizePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.substring(first.length);
  }
}
