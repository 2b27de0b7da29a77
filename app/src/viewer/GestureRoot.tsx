// Phones: the gestures' root view, which the viewer brings itself (the app's root is a plain view).
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
