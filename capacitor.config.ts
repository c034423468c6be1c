/*
 * Capacitor settings that wrap the web build in `dist` as a native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.cargo.customer',
  appName: 'Cargo Customer',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon_push' },
  },
};

export default config;
