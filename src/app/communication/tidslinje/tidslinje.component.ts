import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Router } from '@angular/router';
import type { PatientForloeb } from '../../core/model/patient-forloeb';

/** The timeline. A course handed in the navigation state is shown with it; the timeline itself comes later. */
@Component({
  selector: 'app-tidslinje',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-tidslinje">
    @if (patientForloeb) {
      <h2 class="patient-forloeb-title">{{ patientForloeb.title }}</h2>
    }
  </section>`,
})
export class TidslinjeComponent {
  /** Read once, while the page is built by the navigation that carries it. */
  readonly patientForloeb: PatientForloeb | null;

  constructor(router: Router) {
    const state = router.currentNavigation()?.extras.state as { patientForloeb?: PatientForloeb } | undefined;
    this.patientForloeb = state?.patientForloeb ?? null;
  }
}
