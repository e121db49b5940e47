/*
 * Gives Capacitor the app's identity, its web build folder and its notification presentation
 * options.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vendara.b2bportal',
  appName: 'Vendara B2B Portal',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
