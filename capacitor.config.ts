import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'dk.kelvora.app',
  appName: 'Kelvora',
  webDir: 'dist/kelvora/browser',
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // Links "kelvora://..." open the app (the scheme is also declared in the phone projects' URL types).
    DeepLinks: { scheme: 'kelvora' },
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resize: 'native' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
