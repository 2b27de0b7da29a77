import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { Consts } from '@/config/Consts';
import { pictureA11y } from '@/ui/a11y';

/** The logo of the screens shown before the app's code is in: the splash and the network error. */
export default function StartupLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image source={Consts.logo} style={style} contentFit="contain" {...pictureA11y('Velmora')} />
  );
}
