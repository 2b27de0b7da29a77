import Head from 'expo-router/head';
import { View, type ViewProps } from 'react-native';

import { useDocumentTitle } from '@/navigation/useDocumentTitle';

/**
 * Only the picture viewer uses gestures, and it brings its own root view when it loads: a plain view
 * keeps the gesture and animation libraries out of the first bundle. It also names the page, from
 * the build (before any screen is up) to the screen shown.
 */
export default function RootView({ children, ...props }: ViewProps) {
  const title = useDocumentTitle();
  return (
    <View {...props}>
      <Head>
        <title>{title}</title>
      </Head>
      {children}
    </View>
  );
}
