import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { StartPaintService } from '../../shell/frame/start-paint.service';
import type { TutorialFeature } from './tutorial-feature';
import { TutorialFeatureName } from './tutorial-feature-name';
import { TutorialFeatures } from './tutorial-features';
import { TutorialComponent } from './tutorial.component';

const MAX_SLIDES = 6;

/** Works out which tutorial features are new on this device and opens the tutorial for them. */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  private readonly dialogService = inject(DialogService);
  private readonly windowService = inject(WindowService);
  private readonly startPaint = inject(StartPaintService);

  /** Always 14 entries in a fixed order: the feature's id when the configuration enables it now, else null. */
  findCurrentFeatures(): (TutorialFeatureName | null)[] {
    const b = this.bootstrapService;
    const when = (on: boolean, name: TutorialFeatureName): TutorialFeatureName | null => (on ? name : null);
    return [
      TutorialFeatureName.KELVORA,
      TutorialFeatureName.BOOKFLYTAFLYS,
      when(b.isPaaroerendeNSPCPRBookingEnabled(), TutorialFeatureName.PAAROERENDE),
      when(b.isMinDagEnabled(), TutorialFeatureName.MINDAG),
      when(b.isBorgerkommentarEnabled(), TutorialFeatureName.BORGERKOMMENTAR),
      when(b.isVideomoedeEnabled(), TutorialFeatureName.VIDEOMOEDE),
      when(b.isWayfindingEnabled() && b.getWayfindingSolution() === WayfindingSolution.MapsIndoors, TutorialFeatureName.WAYFINDING),
      when(b.isBiometriskLoginEnabled() && this.platformService.isNative(), TutorialFeatureName.BIOMETRISKLOGIN),
      when(b.isPatientaktivitetEnabled(), TutorialFeatureName.PATIENTAKTIVITET),
      when(b.isNspCdaAftalerEnabled(), TutorialFeatureName.NSPCDAAFTALER),
      when(b.isPatientdialogEnabled(), TutorialFeatureName.PATIENTDIALOG),
      when(b.isPaaroerendeDigitalFuldmagtBookingEnabled(), TutorialFeatureName.DIGITALFULDMAGT),
      when(b.isSundhedskortEnabled(), TutorialFeatureName.SUNDHEDSKORT),
      when(b.isTidslinjeEnabled(), TutorialFeatureName.TIDSLINJE),
    ];
  }

  /** The current features the seen list lacks (all of them when there is none), in the current order. */
  findTutorialFeaturesNotSeen(featuresSeen: readonly (string | null)[] | null): TutorialFeatureName[] {
    const current = this.findCurrentFeatures().filter((id): id is TutorialFeatureName => id !== null);
    if (featuresSeen === null) return current;
    return current.filter((id) => !featuresSeen.includes(id));
  }

  /** The slides of the ids, by priority; beyond six, the first five and the help-info slide. */
  featuresToShow(ids: readonly string[] | null | undefined): TutorialFeature[] {
    if (!ids) return [];
    const slides: TutorialFeature[] = [];
    for (const id of ids) {
      const feature = TutorialFeatures.findTutorialFeature(id);
      if (!feature) {
        console.error('Error received doing lookup of tutorialfeature with value: ' + id);
        continue;
      }
      if (feature.name === TutorialFeatureName.PATIENTDIALOG && this.bootstrapService.isPatientdialogImagesEnabled()) {
        feature.imgSrc = TutorialFeatures.patientdialogImageVariant.imgSrc;
        feature.text = TutorialFeatures.patientdialogImageVariant.text;
      }
      slides.push(feature);
    }
    TutorialFeatures.sortTutorialFeaturesAscendingByPriority(slides);
    if (slides.length > MAX_SLIDES) {
      return [...slides.slice(0, MAX_SLIDES - 1), TutorialFeatures.getHelpInfoPageTutorialFeature()];
    }
    return slides;
  }

  /**
   * Opens the tutorial for the features not seen. However it closes, the features enabled now are then stored as
   * seen and the page-wide scroll lock is lifted.
   */
  openTutorialDialog(featuresSeen: (string | null)[] | null, featuresNotSeen: readonly string[]): void {
    const currentFeatures = this.findCurrentFeatures();
    const onLeave = new Subject<void>();
    this.dialogService
      .showDialog({
        component: TutorialComponent,
        cssClass: 'no-scroll-popover',
        componentProps: {
          featuresSeen,
          currentFeatures,
          onLeave: onLeave.asObservable(),
          featuresToShow: this.featuresToShow(featuresNotSeen),
        },
        // The start page's card of the first slide lay where the tutorial now is; it also goes when the
        // tutorial could not be shown.
        onPresent: () => this.startPaint.removeTutorialCard(),
        onDismiss: () => {
          this.startPaint.removeTutorialCard();
          onLeave.next();
          onLeave.complete();
          this.windowService.removeClassFromBody('backdrop-no-scroll');
        },
      })
      .catch((error: unknown) => console.error('TutorialService: could not open the tutorial: ', error));
  }
}
