import { Directive } from '@angular/core';

/** No long-press or right-click menu over the element, and with it no menu for pasting. */
// The attribute name is the one the queue ticket page puts on its code fields.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[noContextMenu]', host: { '(contextmenu)': 'onContextMenu($event)' } })
export class NoContextMenuDirective {
  protected onContextMenu(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}
