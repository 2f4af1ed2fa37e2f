import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/shell/app-root.component';
import { registerNativePlugins } from './app/core/native/native-plugins';

registerNativePlugins();
bootstrapApplication(AppRootComponent, appConfig).catch((err: unknown) => console.error(err));
