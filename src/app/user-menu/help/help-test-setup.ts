/*
 * Replaces the services around the help dialog with fakes that share one mutable world object. The
 * fakes look up its fields at the time of each call, so a test may assign new flags, values or
 * promises after the setup, and reads back what the component did from the same object. Danish and
 * English texts are the real translation files, loaded up front.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import da from '../../../assets/i18n/da.json';
import en from '../../../assets/i18n/en.json';
import { VideomoedeDialogService } from '../../appointments/video/videomoede-dialog.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { HelpDialogOpener } from './help-dialog-opener';

/** What the help dialog and its pages read, set per test before the component is created. */
export interface HelpWorld {
  flags: Record<string, boolean>;
  values: Record<string, string | undefined>;
  ready: Promise<string>;
  native: boolean;
  bootstrapSucceeded: ReplaySubject<null>;
  /**
   * Addresses handed to openURL, in call order.
   */
  opened: string[];
  /**
   * Counts dismiss calls; the fake compares the count before the increment with 0, so it resolves
   * to true.
   */
  dismissed: number;
  reopened: number;
  showTestkaldDialog: () => Promise<boolean | null | undefined>;
}

/** Fakes for the help dialog's neighbours: the flags and addresses by getter name, the platform, links and dialogs. */
export function setUpHelpWorld(): HelpWorld {
  const world: HelpWorld = {
    flags: {},
    values: {},
    ready: Promise.resolve('dom'),
    native: false,
    bootstrapSucceeded: new ReplaySubject<null>(1),
    opened: [],
    dismissed: 0,
    reopened: 0,
    showTestkaldDialog: () => Promise.resolve(undefined),
  };
  // The replaying subject hands this success to late subscribers at once, so components have their
  // flags when their constructor returns.
  world.bootstrapSucceeded.next(null);
  // Every property read yields a function, so a getter name that no test has set does not fail: it
  // answers undefined or false.
  const bootstrap = new Proxy(
    {},
    {
      get: (_target, name: string) => {
        if (name === 'whenBootstrapSucceeded') return () => world.bootstrapSucceeded;
        // Comes before the general flag lookup, as this answer is derived: native alone or
        // isMinDagEnabled alone is enough.
        if (name === 'isKelvora') return () => world.native || !!world.flags['isMinDagEnabled'];
        if (name.startsWith('get')) return () => world.values[name];
        return () => world.flags[name] ?? false;
      },
    },
  );
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'da' }),
      { provide: BootstrapService, useValue: bootstrap },
      { provide: PlatformService, useValue: { whenReady: () => world.ready, isNative: () => world.native } },
      { provide: PopoverController, useValue: { dismiss: () => Promise.resolve(world.dismissed++ >= 0) } },
      { provide: WebLinksService, useValue: { openURL: (url: string) => Promise.resolve(void world.opened.push(url)) } },
      { provide: VideomoedeDialogService, useValue: { showTestkaldDialog: () => world.showTestkaldDialog() } },
      { provide: HelpDialogOpener, useValue: { openKelvoraHelp: () => world.reopened++ } },
    ],
  });
  // The first inject builds the test module; to configure it again, a test must call
  // resetTestingModule() beforehand.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('da', da);
  translate.setTranslation('en', en);
  translate.use('da');
  return world;
}
