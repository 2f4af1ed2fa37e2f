import { Injectable, inject } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { StorageService } from '../../core/storage/storage.service';
import type { HomeTutorial } from '../../login/home-tutorial';
import { StartPaintService } from '../../shell/frame/start-paint.service';
import { TutorialService } from './tutorial.service';

/**
 * The front page's offer of the tutorial. The check waits for the first bootstrap success and outlives the page
 * that asked; while one check waits, a second opening of the front page adds none, so one tutorial opens.
 */
@Injectable({ providedIn: 'root' })
export class HomeTutorialService implements HomeTutorial {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly storageService = inject(StorageService);
  private readonly tutorialService = inject(TutorialService);
  private readonly startPaint = inject(StartPaintService);

  private checkPending = false;

  handleTutorial(): void {
    console.log('handleTutorial');
    if (this.checkPending) return;
    this.checkPending = true;
    // The start page's card of the tutorial's first slide stays only while the tutorial may still open now: a
    // first bootstrap that fails opens none until a later one succeeds.
    const completed = this.bootstrapService.whenBootstrapCompleted().subscribe(() => {
      if (this.bootstrapService.isBootstrapFailed()) this.startPaint.removeTutorialCard();
      queueMicrotask(() => completed?.unsubscribe());
    });
    let done = false;
    const subscription = this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
      if (done) return;
      done = true;
      this.checkPending = false;
      // Called at once when the bootstrap has succeeded already; the subscription is then not assigned yet.
      queueMicrotask(() => subscription?.unsubscribe());
      void this.checkTutorial();
    });
  }

  private async checkTutorial(): Promise<void> {
    if (!(await this.offerTutorial())) this.startPaint.removeTutorialCard();
  }

  /** Whether the tutorial opens. */
  private async offerTutorial(): Promise<boolean> {
    console.log('whenBootstrapSucceeded');
    if (this.bootstrapService.isBootstrapUnsupportedVersion()) return false;
    let featuresSeen: string[] | null;
    try {
      featuresSeen = await this.storageService.getFeaturesSeen();
    } catch (error: unknown) {
      console.error('handleTutorial: could not read the features seen: ', error);
      return false;
    }
    console.log('getFeaturesSeen', featuresSeen);
    const tutorialFeaturesNotSeen = this.tutorialService.findTutorialFeaturesNotSeen(featuresSeen);
    console.log('tutorialFeaturesNotSeen', tutorialFeaturesNotSeen);
    if (tutorialFeaturesNotSeen.length === 0) return false;
    console.log('openTutorialDialog');
    this.tutorialService.openTutorialDialog(featuresSeen, tutorialFeaturesNotSeen);
    return true;
  }
}
