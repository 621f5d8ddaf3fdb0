import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tuvo.app',
  appName: 'Tuvo',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
  },
  plugins: {
    LocalNotifications: {
      // The plugin looks icons up among drawables; this one is an alias of the launcher icon.
      smallIcon: 'ic_stat_tuvo',
      iconColor: '#0E197A',
    },
  },
};

export default config;
