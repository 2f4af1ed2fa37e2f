import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's set-up as its own provider function gives it, less the modal controller: no page uses modals,
 * and their component is one of the kit's largest.
 */
export function provideUiKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    // A dialog's properties reach it through setInput, as they would a template's bindings: signal inputs get them.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // The kit's custom-elements build hides elements it has not hydrated unless told it runs without hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    PopoverController,
  ]);
}
