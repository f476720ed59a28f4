import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.velora.corvialumbra',
  appName: 'Velora',
  webDir: 'dist',
}

export default config
