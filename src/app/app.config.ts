import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { ErrorHandlingService } from './core/logging/error-handling.service';
import { AfterFirstPageService } from './core/platform/after-first-page.service';
import { provideUiKit } from './core/platform/ui-kit-providers';
import { withRestHttpInterceptors } from './core/rest/rest-http-interceptors';
import { AfterFirstPagePreloadingStrategy } from './shell/navigation/after-first-page-preloading-strategy';
import { NoReuseRouteStrategy } from './shell/navigation/no-reuse-route-strategy';
import { initialNavigationAfterFrame } from './shell/navigation/initial-navigation-after-frame';
import { AppRoutes } from './startup/app-routes';
import { developmentRoutes } from './startup/development-routes';
import { exposeDevServices } from './startup/dev-services';
import { layerBindings } from './startup/layer-bindings';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Overlay texts (push notices among them) are shown as text, never as markup.
    provideUiKit({ mode: 'md', innerHTMLTemplatesEnabled: false }),
    // Development builds' own pages (none in production) come before the table and its catch-all.
    developmentRoutes,
    // The pages outside the first load are fetched right after the first page is drawn.
    provideRouter(AppRoutes, withDisabledInitialNavigation(), withPreloading(AfterFirstPagePreloadingStrategy)),
    initialNavigationAfterFrame(),
    // No-cache interceptor first, then the network retry.
    provideHttpClient(withRestHttpInterceptors(), withFetch()),
    // The one instance that is also the REST error hook.
    { provide: ErrorHandler, useExisting: ErrorHandlingService },
    // Every navigation builds its page anew.
    { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
    // Over the HTTP client, so the translation files pass both interceptors like every other request.
    provideTranslateService({
      fallbackLang: 'da',
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    ...layerBindings,
    // Development builds hand browser tests a few services; production builds do nothing here.
    provideAppInitializer(exposeDevServices),
    // The frame is built in a task of its own, after the injector and the kit's set-up (its first page in the next).
    provideAppInitializer(() => inject(AfterFirstPageService).nextTask()),
  ],
};
