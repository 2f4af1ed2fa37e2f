import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Shown once, hidden, at start: it loads the popover machinery and the dialog's images while the network is
 * there. Its popover is closed by the one who opened it; asking the kit for the topmost popover here could
 * close a dialog that opened meanwhile and leave this one open.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag name is fixed by the start-up code
  selector: 'PreloadNetworkErrorComponent',
  template: `
    <link rel="preload" as="image" href="assets/ikon_dialog_fejl.svg" />
    <link rel="preload" as="image" href="assets/spinner_sort.svg" />
  `,
  // Its popover must never be seen, nor block a tap, while it opens and closes again.
  styles: `
    ion-popover.hide {
      visibility: hidden;
      pointer-events: none;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreloadNetworkErrorComponent {}
