import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI when the phone shells are synced (`npm run shells`).
// The link scheme, the portrait start and the notification set-up live in the
// native projects themselves.
const config: CapacitorConfig = {
  appId: 'com.kivo.reved',
  appName: 'Kivo Reved',
  webDir: 'dist',
  experimental: {
    ios: {
      spm: {
        // The Firebase plugin's package name collides with Firebase's own in Swift Package Manager.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
