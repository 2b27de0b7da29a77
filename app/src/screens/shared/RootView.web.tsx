import { View, type ViewProps } from 'react-native';

/** No web screen uses gestures: a plain view keeps the gesture and animation libraries out of the bundle. */
export default function RootView(props: ViewProps) {
  return <View {...props} />;
}
