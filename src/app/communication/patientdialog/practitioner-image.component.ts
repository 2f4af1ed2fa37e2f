import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The practitioner picture a thread's icon class names: class 0 shows "kliniker_10", 1 to 8 their own. */
export function practitionerPicture(iconClass: string | null | undefined): string {
  const digit = /(\d)$/.exec(iconClass ?? '')?.[1] ?? '0';
  return `assets/patientdialog/kliniker_${digit === '0' ? '10' : digit}.svg`;
}

/** The thread's practitioner picture, 40 by 40 pixels, with the unread dot at its corner when asked. */
@Component({
  selector: 'app-practitioner-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="practitioner-image" [class]="iconClass()" [src]="picture()" alt="" />
    @if (unread()) {
      <span class="unread-dot" aria-hidden="true"></span>
    }
  `,
  styles: `
    :host { position: relative; display: inline-block; width: 40px; height: 40px; flex: none; }
    .practitioner-image { width: 40px; height: 40px; border-radius: 50%; display: block; }
    .unread-dot {
      position: absolute; top: -2px; right: -2px; width: 12px; height: 12px; border-radius: 50%;
      background: #f39200; border: 2px solid #fff;
    }
  `,
})
export class PractitionerImageComponent {
  readonly iconClass = input<string | null>();
  readonly unread = input(false);

  protected readonly picture = computed(() => practitionerPicture(this.iconClass()));
}
