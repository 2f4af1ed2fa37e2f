import type { Provider } from '@angular/core';
import { BrugerIndstillingerUpdates } from '../appointments/bookede-aftaler/bruger-indstillinger-updates';
import { AftaleDetaljevisningDialogService } from '../appointments/detaljevisning/aftale-detaljevisning-dialog.service';
import { VideomoedeDialogLoader } from '../appointments/video/videomoede-dialog-loader';
import { AppStartup } from '../core/bootstrap/app-startup';
import { BackButtonListeners } from '../core/platform/back-button-listeners';
import { PageLayout } from '../core/platform/page-layout';
import { PageNavigation } from '../core/platform/page-navigation';
import { ShownPage } from '../core/platform/shown-page';
import { PushNotificationHandler } from '../core/push/push-notification-handler';
import { PatientAktivitetInfoDialogService } from '../communication/aktivitet/patient-aktivitet-info-dialog.service';
import { PatientAktivitetDialogOpener } from '../communication/aktivitet/patient-aktivitet-dialog-opener';
import { AftaleDetaljevisningOpener } from '../communication/kommunikation/aftale-detaljevisning-opener';
import { HomeTutorial } from '../login/home-tutorial';
import { MinDagVideoDialogLoaderService } from '../my-day/video/min-dag-video-dialog-loader.service';
import { PageLayoutService } from '../shell/frame/page-layout.service';
import { BackButtonService } from '../shell/navigation/back-button.service';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { HelpDialogOpener } from '../user-menu/help/help-dialog-opener';
import { HelpDialogService } from '../user-menu/help/help-dialog.service';
import { BrugerIndstillingerService } from '../user-menu/settings/bruger-indstillinger.service';
import { HomeTutorialService } from '../user-menu/tutorial/home-tutorial.service';
import { AppInitializationService } from './app-initialization.service';
import { PushNotificationHandlerService } from './push-notification-handler.service';

/**
 * The roles that lower layers declare and higher ones fill: core and the shell ask for these and never
 * import what answers them.
 */
export const layerBindings: Provider[] = [
  { provide: AftaleDetaljevisningOpener, useExisting: AftaleDetaljevisningDialogService },
  { provide: AppStartup, useExisting: AppInitializationService },
  { provide: BackButtonListeners, useExisting: BackButtonService },
  { provide: BrugerIndstillingerUpdates, useExisting: BrugerIndstillingerService },
  { provide: HelpDialogOpener, useExisting: HelpDialogService },
  { provide: HomeTutorial, useExisting: HomeTutorialService },
  { provide: PageLayout, useExisting: PageLayoutService },
  { provide: PageNavigation, useExisting: NavigationService },
  { provide: PatientAktivitetDialogOpener, useExisting: PatientAktivitetInfoDialogService },
  { provide: PushNotificationHandler, useExisting: PushNotificationHandlerService },
  { provide: ShownPage, useExisting: NavigationStateService },
  { provide: VideomoedeDialogLoader, useExisting: MinDagVideoDialogLoaderService },
];
