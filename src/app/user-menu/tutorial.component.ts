import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { type Observable, take } from 'rxjs';
import { StorageService } from '../core/storage/storage.service';
import type { TutorialFeature } from './tutorial-feature';

/** The onboarding tutorial in its popover. Its slider comes with the user-menu area. */
@Component({
  selector: 'app-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="tutorial" data-page="app-tutorial">
    @for (feature of featuresToShow; track feature.name) {
      <div class="tutorial-slide" [attr.data-feature]="feature.name"></div>
    }
  </section>`,
})
export class TutorialComponent implements OnInit {
  @Input() featuresSeen: (string | null)[] | null = null;
  /** Stored as the seen list when the tutorial closes. */
  @Input() currentFeatures: (string | null)[] = [];
  @Input() onLeave: Observable<void> | null = null;
  @Input() featuresToShow: TutorialFeature[] = [];

  constructor(private readonly storageService: StorageService) {}

  ngOnInit(): void {
    // The opener fires its one-shot leave event after the popover, and so this component, is gone.
    this.onLeave?.pipe(take(1)).subscribe(() => this.handleClose());
  }

  handleClose(): void {
    void this.storageService.setFeaturesSeen(this.currentFeatures as string[]);
  }
}
