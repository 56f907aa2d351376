// Read by the Capacitor CLI when the phone shells are generated.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
}

const config: ShellConfig = {
  appId: 'com.kivo.reved',
  appName: 'Kivo Reved',
  webDir: 'dist',
  // Screens are held upright; only the video page unlocks rotation at run time.
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
  android: { orientation: 'portrait' },
  ios: { orientation: 'portrait', scheme: 'com.kivo.reved' },
};

export default config;
