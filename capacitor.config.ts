// Native projects are generated with the Capacitor command line (which needs Node 24):
// `npx cap add android`, `npx cap add ios`, then `npx cap sync` after `npm run build`.
const config = {
  appId: 'id.zelvari.member',
  appName: 'Zelvari',
  webDir: 'www',
  plugins: {
    // Native HTTP on the phone, so the shop needs no CORS for the app's own requests.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
