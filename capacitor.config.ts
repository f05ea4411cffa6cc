import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.lintavoro.app',
  appName: 'Linta Voro',
  webDir: 'dist',
  android: {
    // The back-office is reached over HTTPS only; certificates are validated normally.
    allowMixedContent: false,
  },
};

export default config;
