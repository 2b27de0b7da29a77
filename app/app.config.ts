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
  ios: {
    bundleIdentifier: 'com.velmora.catalogue',
    supportsTablet: true,
    infoPlist: { LSApplicationQueriesSchemes: querySchemes },
  },
  android: {
    package: 'com.velmora.catalogue',
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive-icon.png',
      backgroundColor: '#003368',
    },
  },
  web: {
    bundler: 'metro',
    output: 'static',
    favicon: './assets/icon/favicon.png',
    name: 'Velmora',
    lang: 'fr',
  },
  plugins: [
    // Each web page loads its own screen's code, the root layout preloads the rest during the
    // splash; phones keep one bundle.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    [
      'expo-splash-screen',
      {
        image: './assets/icon/splash.png',
        imageWidth: 220,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    ['./plugins/withLinkQueries', { schemes: querySchemes }],
  ],
};

export default config;
