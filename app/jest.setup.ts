// Worklets need their native part; under Jest they run on the JavaScript thread through this stand-in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
