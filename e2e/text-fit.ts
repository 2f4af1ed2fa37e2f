import type { Page } from '@playwright/test';

/**
 * What a reader cannot read in full on the page as it shows now, found in one pass over every visible text:
 * - "split": a word broken inside itself across two lines where a column of the window's width less 96 px would hold
 *   it (a column too narrow for it; a longer word must break on so narrow a window);
 * - "cut": text past the edge of an ancestor that hides what overflows it, or shortened with an ellipsis;
 * - "out of its box": text past the edge of an ancestor drawn as a box (a background, a border, a shadow);
 * - "off screen": text past the window's left or right edge.
 * Texts inside `except` (the scrolling marquee, which hides on purpose) and texts hidden for screen readers only
 * are left out; `scope` limits the pass to one element (an open dialog). Each finding names the text and the
 * element that holds it.
 */
export async function textFitProblems(page: Page, scope = 'body', except: string[] = ['app-marquee']): Promise<string[]> {
  return page.evaluate(
    async ([scopeSelector, exceptSelectors]) => {
      // Measured once the page has come to rest: an entry still growing in is not cut.
      const settling = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      await Promise.all(settling.map((animation) => animation.finished.catch(() => undefined)));
      const TOLERANCE = 1.5;
      const UNAVOIDABLE_MARGIN = 96;
      const problems: string[] = [];
      const viewportWidth = document.documentElement.clientWidth;
      const exceptSelector = exceptSelectors.join(',');

      const parentOf = (el: Element): Element | null => {
        if (el.assignedSlot) return el.assignedSlot;
        if (el.parentElement) return el.parentElement;
        const root = el.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      const ancestors = (el: Element): Element[] => {
        const chain: Element[] = [];
        for (let at = parentOf(el); at && at !== document.documentElement; at = parentOf(at)) chain.push(at);
        return chain;
      };
      const nameOf = (el: Element): string => {
        const id = el.id ? `#${el.id}` : '';
        const cls =
          typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
        const host = ancestors(el).find((a) => a.tagName.includes('-') && !a.tagName.startsWith('ION-'));
        return `${host ? host.tagName.toLowerCase() + ' ' : ''}${el.tagName.toLowerCase()}${id}${cls}`;
      };
      // The screen-reader-only pattern: a clipped or one-pixel box that hides what overflows it.
      const visuallyHidden = (el: Element): boolean =>
        [el, ...ancestors(el)].some((at) => {
          const style = getComputedStyle(at);
          if (style.display === 'contents') return false;
          const rect = at.getBoundingClientRect();
          return (
            (style.clip !== 'auto' && style.position === 'absolute') ||
            style.clipPath === 'inset(50%)' ||
            (style.overflow !== 'visible' && (rect.width <= 1 || rect.height <= 1))
          );
        });
      const isBox = (style: CSSStyleDeclaration): boolean =>
        (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
        (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none') ||
        style.boxShadow !== 'none';
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';

      const scopeRoot = document.querySelector(scopeSelector);
      if (!scopeRoot) return [`nothing to check: no ${scopeSelector}`];
      const walker = document.createTreeWalker(scopeRoot, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      const reported = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!text.trim()) continue;
        const el = node.parentElement;
        if (!el || reported.has(el)) continue;
        if (exceptSelector && el.closest(exceptSelector)) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0 || visuallyHidden(el)) continue;
        const shown = text.trim().replace(/\s+/g, ' ').slice(0, 60);
        const report = (kind: string, detail = '') => {
          reported.add(el);
          problems.push(`${kind}: "${shown}" in ${nameOf(el)}${detail ? ' ' + detail : ''}`);
        };
        const box = {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          top: Math.min(...rects.map((r) => r.top)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };

        // A word whose letters lie on two lines.
        const words = /\S+/g;
        let split: string | null = null;
        for (let match = words.exec(text); match && !split; match = words.exec(text)) {
          if (match[0].length < 2) continue;
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const pieces = [...range.getClientRects()].filter((r) => r.width > 0);
          const lines = new Set(pieces.map((r) => Math.round(r.top)));
          // A word wider than any card of this window could hold (the window less two margins and a card's padding)
          // must break somewhere; a shorter one breaks only because its column is too narrow.
          const wordWidth = pieces.reduce((sum, r) => sum + r.width, 0);
          if (lines.size > 1 && !/[-/]/.test(match[0]) && wordWidth <= viewportWidth - UNAVOIDABLE_MARGIN) split = match[0];
        }
        if (split) {
          report('split', `(the word "${split}")`);
          continue;
        }

        // A slotted text lies in its slot's chain (a kit control's label), not its light parent's.
        const chain = (node as Text).assignedSlot
          ? [(node as Text).assignedSlot as Element, ...ancestors((node as Text).assignedSlot as Element)]
          : ancestors(el);
        const ellipsis = [el, ...chain.slice(0, 3)].find(
          (at) => getComputedStyle(at).textOverflow === 'ellipsis' && at.scrollWidth > at.clientWidth + 1,
        );
        if (ellipsis) {
          report('cut', `(ellipsis in ${nameOf(ellipsis)})`);
          continue;
        }
        if (box.left < -TOLERANCE || box.right > viewportWidth + TOLERANCE) {
          report('off screen', `(${Math.round(box.left)}..${Math.round(box.right)} of ${viewportWidth} px)`);
          continue;
        }
        // Wider than the block it stands in: it runs into its neighbours (labels side by side).
        const block = chain.find((at) => !['inline', 'contents'].includes(getComputedStyle(at).display));
        if (block) {
          const rect = block.getBoundingClientRect();
          const scrollsItself = ['auto', 'scroll'].includes(getComputedStyle(block).overflowX);
          if (!scrollsItself && (box.left < rect.left - TOLERANCE || box.right > rect.right + TOLERANCE)) {
            report('out of its box', nameOf(block));
            continue;
          }
        }
        for (const at of chain) {
          const style = getComputedStyle(at);
          if (style.display === 'contents') continue;
          if (style.position === 'fixed' && !isBox(style) && !hides(style.overflowX)) break;
          const rect = at.getBoundingClientRect();
          const pastX = box.left < rect.left - TOLERANCE || box.right > rect.right + TOLERANCE;
          const pastY = box.top < rect.top - TOLERANCE || box.bottom > rect.bottom + TOLERANCE;
          if ((hides(style.overflowX) && pastX) || (hides(style.overflowY) && pastY)) {
            report('cut', `by ${nameOf(at)}`);
            break;
          }
          // What a scrolling ancestor holds can be scrolled to.
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          if (isBox(style) && (pastX || pastY)) {
            report('out of its box', `${nameOf(at)}`);
            break;
          }
          if (style.position === 'fixed') break;
        }
      }
      return problems;
    },
    [scope, except] as const,
  );
}
