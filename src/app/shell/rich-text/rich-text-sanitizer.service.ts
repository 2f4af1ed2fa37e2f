import { Injectable } from '@angular/core';
import type { DOMPurify } from 'dompurify';

/** Markup the hospital's texts may carry once sanitised: text formatting, lists and links. */
export const RICH_TEXT_TAGS = ['a', 'br', 'p', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li'];
export const RICH_TEXT_ATTRIBUTES = ['href', 'title'];
/** Links lead to web pages only. */
export const RICH_TEXT_LINK_SCHEMES = ['http:', 'https:'];

interface Libraries {
  purify: DOMPurify;
  tokenize: (text: string) => { t: string; isLink: boolean; toString(): string; toHref(scheme?: string): string }[];
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export function isWebAddress(href: string | null | undefined): boolean {
  if (!href) return false;
  try {
    return RICH_TEXT_LINK_SCHEMES.includes(new URL(href).protocol);
  } catch {
    return false;
  }
}

/**
 * Turns server text into markup that is safe to bind with `[innerHTML]`. The sanitiser and the link finder are
 * loaded on first use, so they stay out of the first page load.
 */
@Injectable({ providedIn: 'root' })
export class RichTextSanitizerService {
  private libraries: Promise<Libraries> | undefined;

  /** Plain text shown as typed, with line breaks and with web addresses as links. */
  async linkifyText(text: string | null | undefined): Promise<string> {
    if (!text) return '';
    const { purify, tokenize } = await this.load();
    const markup = text
      .split(/\r?\n/)
      .map((line) =>
        tokenize(line)
          .map((token) => {
            const href = token.isLink && token.t === 'url' ? token.toHref('https') : null;
            return href && isWebAddress(href) ? link(href, token.toString()) : escapeHtml(token.toString());
          })
          .join(''),
      )
      .join('<br>');
    return sanitize(purify, markup);
  }

  /** Markup from the server, left with the allowed tags and attributes and with web links only. */
  async sanitizeHtml(html: string | null | undefined): Promise<string> {
    if (!html) return '';
    return sanitize((await this.load()).purify, html);
  }

  private load(): Promise<Libraries> {
    this.libraries ??= Promise.all([import('dompurify'), import('linkifyjs')]).then(([purifyModule, linkify]) => {
      const factory = (purifyModule.default ?? purifyModule) as unknown as DOMPurify;
      // An instance of our own: its hook must not reach other users of the library.
      const purify = factory(window);
      purify.addHook('afterSanitizeAttributes', (node) => {
        if (node.tagName === 'A') {
          if (!isWebAddress(node.getAttribute('href'))) node.removeAttribute('href');
          node.setAttribute('target', '_blank');
          node.setAttribute('rel', 'noopener noreferrer');
        }
      });
      return { purify, tokenize: linkify.tokenize as unknown as Libraries['tokenize'] };
    });
    return this.libraries;
  }
}

function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

function sanitize(purify: DOMPurify, markup: string): string {
  return purify.sanitize(markup, {
    ALLOWED_TAGS: RICH_TEXT_TAGS,
    ALLOWED_ATTR: RICH_TEXT_ATTRIBUTES,
    ALLOWED_URI_REGEXP: /^https?:/i,
    KEEP_CONTENT: true,
  });
}
