import type { CapacitorConfig } from '@capacitor/cli'

// `npm run dev:phone` sets this: the phone loads the app from the developer's dev server (live reload).
const liveReload = process.env.CAP_SERVER_URL

const config: CapacitorConfig = {
  appId: 'com.velora.corvialumbra',
  appName: 'Velora',
  webDir: 'dist',
  ...(liveReload ? { server: { url: liveReload, cleartext: true } } : {}),
  plugins: {
    SplashScreen: {
      // The app hides it as soon as its own splash is drawn; the time limit only guards against a start that fails.
      launchAutoHide: true,
      launchShowDuration: 10000,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    SystemBars: {
      // Edge to edge on Android 15+: the web view gets the bars' insets, which the page kit pads for.
      insetsHandling: 'css',
      // Until the app styles them for its appearance, the bars' icons follow the phone's own setting.
      style: 'DEFAULT',
    },
  },
}

export default config
