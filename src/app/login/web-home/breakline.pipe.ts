import { Pipe, PipeTransform } from '@angular/core';
import { UrlifyPipe } from '../../shell/pipes/urlify.pipe';

/**
 * Plain text as markup for a paragraph: each line escaped, so markup in it shows as typed, with a line break
 * between lines. Makes no links. Meant for a sanitising [innerHTML] binding.
 */
@Pipe({ name: 'breakline' })
export class BreaklinePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) return '';
    return text
      .split(/\r?\n/)
      .map((line) => UrlifyPipe.escapeHtml(line))
      .join('<br>');
  }
}
