import Head from 'expo-router/head';
import { View, type ViewProps } from 'react-native';

/**
 * Only the picture viewer uses gestures, and it brings its own root view when it loads: a plain view
 * keeps the gesture and animation libraries out of the first bundle. It also names the page, which
 * is rendered at build time before any screen is up.
 */
export default function RootView({ children, ...props }: ViewProps) {
  return (
    <View {...props}>
      <Head>
        <title>Velmora</title>
      </Head>
      {children}
    </View>
  );
}
