/*
 * Strips surrounding white space and turns absent text into an empty string.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'trim' })
@Injectable({ providedIn: 'root' })
export class TrimPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? text.trim() : '';
  }
}
