import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphs, type IconName } from './iconGlyphs';

export type { IconName };

type Props = { name: IconName; size: number; color: string; style?: StyleProp<ViewStyle> };

/** A glyph as a picture, sized as the icon font drew it: `size` high, its advance wide. */
export default function Icon({ name, size, color, style }: Props) {
  const { width, d } = glyphs[name];
  return (
    <Svg
      width={(size * width) / 512}
      height={size}
      viewBox={`0 0 ${width} 512`}
      style={style}
      // Decoration: the control around it carries the name.
      aria-hidden
      focusable={false}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
