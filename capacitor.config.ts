/*
 * Sets up the native app shell around the web build in dist, with local notification defaults.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessaly.provider',
  appName: 'Tessaly Provider',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'notification_icon',
      sound: 'notification',
    },
  },
};

export default config;
