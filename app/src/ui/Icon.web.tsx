import { View, type StyleProp, type ViewStyle } from 'react-native';

import { glyphs, type IconName } from './iconGlyphs';

type Props = { name: IconName; size: number; color: string; style?: StyleProp<ViewStyle> };

/** The browser draws the glyph itself: no drawing library in the web bundle for a dozen paths. */
export default function Icon({ name, size, color, style }: Props) {
  const { width, d } = glyphs[name];
  const picture = (
    <svg
      width={(size * width) / 512}
      height={size}
      viewBox={`0 0 ${width} 512`}
      // Decoration: the control around it carries the name.
      aria-hidden
      focusable={false}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={d} fill={color} />
    </svg>
  );
  return style ? <View style={style}>{picture}</View> : picture;
}
