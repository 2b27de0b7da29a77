import type { ExpoConfig } from 'expo/config';

// Schemes the app asks the system about before opening (calls, mail, share targets).
const querySchemes = ['tel', 'mailto', 'https', 'http', 'whatsapp'];

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora-catalogue',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'velmora',
  userInterfaceStyle: 'light',
  icon: './assets/icon/app-icon.png',
  splash: {
    image: './assets/icon/splash.png',
    resizeMode: 'contain',
    backgroundColor: '#ffffff',
  },
  ios: {
    bundleIdentifier: 'com.velmora.catalogue',
    supportsTablet: true,
    infoPlist: { LSApplicationQueriesSchemes: querySchemes },
  },
  android: {
    package: 'com.velmora.catalogue',
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive-icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon/favicon.png',
    name: 'Velmora',
    lang: 'fr',
  },
  plugins: [
    'expo-router',
    ['./plugins/withLinkQueries', { schemes: querySchemes }],
  ],
};

export default config;
