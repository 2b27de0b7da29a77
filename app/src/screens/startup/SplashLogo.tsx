/*
 * Draws the configured logo whole, without cropping, at whatever size the caller's style gives it.
 */
import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { Consts } from '@/config/Consts';
import { pictureA11y } from '@/ui/a11y';

export default function SplashLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image source={Consts.logo} style={style} contentFit="contain" {...pictureA11y('Velmora')} />
  );
}
