// The native plugins are registered by name before anything else loads ("App" first).
import { registerNativePlugins } from './app/core/native/native-plugins';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/shell/frame/app-root.component';
import { registerIndoorMapElements } from './app/wayfinding/indoor-map/indoor-map-elements';

registerNativePlugins();
// The start in a task of its own: evaluating the code and starting the application are two shorter tasks
// instead of one long one.
setTimeout(() => {
  bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
  // Outside Angular's zone: watching the page for the map's elements must not run change detection.
  registerIndoorMapElements();
});
