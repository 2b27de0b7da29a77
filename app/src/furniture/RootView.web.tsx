import Head from 'expo-router/head';
import { View, type ViewProps } from 'react-native';

/**
 * No web screen uses gestures: a plain view keeps the gesture and animation libraries out of the
 * bundle. It also names the page, which is rendered at build time before any screen is up.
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
