import { Pipe, PipeTransform } from '@angular/core';

/**
 * Plain text with web addresses turned into links, as markup for a paragraph. Every piece of
 * the text is escaped, so markup written in a notice or message shows as typed; the result is
 * meant for a sanitising [innerHTML] binding. Clicks on the links are routed by
 * `UrlifyLinksDirective`.
 */
@Pipe({ name: 'urlify' })
export class UrlifyPipe implements PipeTransform {
  /** Scheme and/or "www.", then an address part that ends on a letter, digit, "_" or "/". */
  static readonly URL_REG_EXP = /(?:https?:\/\/(?:www\.)?|www\.)(\S+[A-Za-z0-9_/])/gi;
  static readonly LINK_CLASS = 'custom-link';

  static escapeHtml(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
  }

  static createLinkElement(matchedText: string, addressPart: string): string {
    const href = UrlifyPipe.escapeHtml(`https://${addressPart}`);
    return (
      `<a class="${UrlifyPipe.LINK_CLASS}" href="${href}" target="_blank" rel="noopener noreferrer">` +
      `${UrlifyPipe.escapeHtml(matchedText)}</a>`
    );
  }

  transform(text: string | null | undefined, ..._ignored: unknown[]): string {
    if (!text) {
      return '';
    }
    return text
      .split(/\r?\n/)
      .map((line) => this.urlifyLine(line))
      .join('<br>');
  }

  private urlifyLine(line: string): string {
    const pattern = new RegExp(UrlifyPipe.URL_REG_EXP.source, 'gi');
    let result = '';
    let position = 0;
    for (let match = pattern.exec(line); match !== null; match = pattern.exec(line)) {
      result += UrlifyPipe.escapeHtml(line.substring(position, match.index));
      result += UrlifyPipe.createLinkElement(match[0], match[1]);
      position = match.index + match[0].length;
    }
    return result + UrlifyPipe.escapeHtml(line.substring(position));
  }
}
