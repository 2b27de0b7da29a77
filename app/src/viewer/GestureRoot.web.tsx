// The web viewer reads pointer events itself: no gesture library, a plain view.
export { View as default } from 'react-native';
