// Stand-ins every test file shares, and the state they reset between tests.
import { openExternal, openInApp } from '@/platform/launch';
import { forgetHandOffs } from '@/navigation/handoff';
import { forgetScreenFacts } from '@/navigation/screenFacts';
// Gesture handlers need their native part; the library's stand-in lets the views render.
import 'react-native-gesture-handler/jestSetup';

// Worklets need their native part; under Jest they run on the JavaScript thread through this stand-in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The real provider measures nothing under Jest; the stand-in gives a fixed frame and no insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tests read where a screen would go; no navigator is mounted.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), setParams: jest.fn(), back: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

// Nothing leaves the test: every launch is recorded and reported as opened.
jest.mock('@/platform/launch', () => ({ openInApp: jest.fn(), openExternal: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  for (const open of [jest.mocked(openInApp), jest.mocked(openExternal)]) {
    open.mockReset();
    open.mockResolvedValue(true);
  }
  forgetHandOffs();
  forgetScreenFacts();
});
