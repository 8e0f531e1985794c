import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings; the defaults are the product's own.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'vn.tessora.app',
  appName: process.env.APP_NAME ?? 'Tessora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
