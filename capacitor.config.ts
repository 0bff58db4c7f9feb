/*
 * Builds the Capacitor settings, with the app id taken from APP_ID when set.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['APP_ID'] ?? 'app.fanclub.quova.team',
  appName: 'Fan App',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
