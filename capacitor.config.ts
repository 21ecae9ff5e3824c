/**
 * The phone app's settings for the Capacitor CLI (`npx cap add android`, `npx cap sync`, ...).
 * The CLI needs Node 22 and the platform SDKs, which the set-up commands do not install, so its
 * own type is not imported here: the fields below are those the CLI reads.
 */
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

// The apps are portrait only. The CLI has no orientation setting: the lock is made in the native
// projects (AndroidManifest.xml and Info.plist), as the README's "Phone apps" section says.
const config: CapacitorConfig = {
  appId: 'app.kwelo.puzzle',
  appName: 'Kwelo',
  // What `npm run build` writes; build with VITE_ADS_LAYER=admob (or leave the layer unset:
  // inside the phone app it defaults to the ad network's plugin).
  webDir: 'dist',
  plugins: {
    // The ads plugin takes its application id from the native projects, not from here: see the
    // README's "Phone apps" section (AndroidManifest.xml and Info.plist). Its ad units and test
    // devices are build-time settings of the web code (src/services/buildConfig.ts).
    AdMob: {},
  },
};

export default config;
