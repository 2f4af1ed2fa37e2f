import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ErrorHandlingService } from './core/error-handling.service';
import { restHttpInterceptorProviders } from './core/rest-interceptor-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    provideRouter([]),
    // No-cache interceptor first, then the network retry.
    provideHttpClient(withInterceptorsFromDi(), withFetch()),
    ...restHttpInterceptorProviders,
    // A second instance beside the REST hook's, with the same behaviour.
    { provide: ErrorHandler, useClass: ErrorHandlingService },
  ],
};
