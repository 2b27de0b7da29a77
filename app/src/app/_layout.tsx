import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppStatusBar from '@/furniture/AppStatusBar';
import RootView from '@/furniture/RootView';
import AppStack, { useAppStackReady } from '@/navigation/LazyAppStack';
import ClosedPage from '@/screens/startup/ClosedPage';
import NetworkError from '@/screens/startup/NetworkError';
import SplashView from '@/screens/startup/SplashView';
import { useStartup } from '@/startup/useStartup';
import { installFocusRing } from '@/ui/focusRing';

// Runs once as the module loads, before the layout first draws.
installFocusRing();

/**
 * The splash, the network error and the closing page; the stack of screens once the splash is
 * over. On the web this file brings only what those first screens need: it starts with the
 * framework, ahead of the screens' code, which brings the stack along (LazyAppStack).
 */
export default function RootLayout() {
  const { phase, retrying, retry, close, restart } = useStartup();
  const stackReady = useAppStackReady(phase);
  // Should the stack's code still be on its way when the splash's time is up, the splash stays.
  const waiting = phase === 'home' && !stackReady;
  return (
    <RootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppStatusBar style={phase === 'networkError' ? 'light' : 'dark'} />
        {(phase === 'splash' || waiting) && <SplashView />}
        {phase === 'networkError' && (
          <NetworkError onClose={close} onRetry={retry} retrying={retrying} />
        )}
        {phase === 'closed' && <ClosedPage onRetry={restart} />}
        {phase === 'home' && stackReady && <AppStack />}
      </SafeAreaProvider>
    </RootView>
  );
}
