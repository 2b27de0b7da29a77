import { Stack } from 'expo-router';

import BaseAppBar from '@/furniture/BaseAppBar';
import { ToastHost } from '@/ui/Toast';
import { ViewerHost } from '@/viewer/ViewerHost';

export { preloadScreens } from './preloadScreens';

/** The app after its splash: the screens' stack under the app bar, the viewer and the toast above. */
export default function AppStack() {
  return (
    <>
      <Stack
        screenOptions={{
          header: (props) => <BaseAppBar {...props} />,
          title: 'velmora ',
        }}
      />
      <ViewerHost />
      <ToastHost />
    </>
  );
}
