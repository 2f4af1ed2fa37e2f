import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { Moedested } from '../../core/model/moedested';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';

/** The way inside the hospital: entrance, floor and crossing point, with arrows between them. */
@Component({
  selector: 'app-anbefalet-rute',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CapitalizePipe],
  template: `
    @if (rutepunkter().length > 0) {
      <div class="anbefalet-rute">
        @for (punkt of rutepunkter(); track $index; let last = $last) {
          <span class="rutepunkt">{{ punkt | capitalize }}</span>
          @if (!last) {
            <img class="rute-pil" src="assets/arrow-right-long.svg" alt="" />
          }
        }
      </div>
    }
  `,
  styles: `
    .anbefalet-rute { display: flex; flex-wrap: wrap; align-items: center; gap: 4px 8px; }
    .rute-pil { width: 28px; height: 12px; }
  `,
})
export class AnbefaletRuteComponent implements OnInit {
  readonly moedested = input<Moedested | null | undefined>(new Moedested());

  /** Built once; a later change of the place does not redraw the route. */
  readonly rutepunkter = signal<string[]>([]);

  ngOnInit(): void {
    const m = this.moedested();
    this.rutepunkter.set([m?.indgang, m?.etage, m?.krydspunkt].filter((punkt): punkt is string => !!punkt));
  }
}
