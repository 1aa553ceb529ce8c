// Native shell settings. The Capacitor CLI (needed only for native builds) reads this file;
// the shape is written out here so that the web build does not depend on the CLI package.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'app.seasons.japanese',
  appName: 'Seasons Japanese',
  webDir: 'dist',
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
