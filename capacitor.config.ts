/**
 * The native shells' settings, read by the Capacitor CLI (`npx cap add android`, `npx cap sync`).
 * The CLI is not a dependency here (it needs a newer Node), so the shape it reads is declared
 * below; the app build does not include this file.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  /** The production build's output, copied into the shells. */
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.zorvas.guest',
  appName: "Zorva's",
  webDir: 'www/browser',
  plugins: {
    // The app hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
