import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BaseAppBar from '@/furniture/BaseAppBar';
import { preloadScreens } from '@/navigation/preloadScreens';
import { installFocusRing } from '@/ui/focusRing';
import RootView from '@/furniture/RootView';
import { ToastHost } from '@/ui/Toast';
import { ViewerHost } from '@/viewer/ViewerHost';
import ClosedPage from '@/screens/startup/ClosedPage';
import NetworkError from '@/screens/startup/NetworkError';
import SplashView from '@/screens/startup/SplashView';
import { useStartup } from '@/startup/useStartup';

installFocusRing();

export default function RootLayout() {
  const { phase, retrying, retry, close, restart } = useStartup();
  // The splash's seconds are enough to bring the other screens' code before anyone can open them.
  useEffect(preloadScreens, []);
  return (
    <RootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style={phase === 'networkError' ? 'light' : 'dark'} />
        {phase === 'splash' && <SplashView />}
        {phase === 'networkError' && (
          <NetworkError onClose={close} onRetry={retry} retrying={retrying} />
        )}
        {phase === 'closed' && <ClosedPage onRetry={restart} />}
        {phase === 'home' && (
          <Stack
            screenOptions={{
              header: (props) => <BaseAppBar {...props} />,
              title: 'velmora ',
            }}
          />
        )}
        <ViewerHost />
        <ToastHost />
      </SafeAreaProvider>
    </RootView>
  );
}
