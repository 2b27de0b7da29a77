import type { ImageContentFit } from 'expo-image';
import { StyleSheet, type TextStyle, useWindowDimensions } from 'react-native';

import { REFERENCE_PHONE } from '@/layout/breakpoints';
import { useRegion } from '@/layout/LayoutRegion';

export const colors = {
  main: '#003368',
  // Material grey 300.
  third: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0,0,0,0.87)',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey600: '#757575',
  grey700: '#616161',
  grey900: '#212121',
  materialBlue: '#2196F3',
  danger: '#B71C1C',
  newsRule: '#B52632',
  shadow50: 'rgba(0,0,0,0.5)',
  // Under the full-screen viewer, and its controls over the picture.
  scrim: 'rgba(0,0,0,0.9)',
  white15: 'rgba(255,255,255,0.15)',
  // Villa states: dark text on a pale tint, each above 7:1.
  available: '#1B5E20',
  availableTint: '#E8F5E9',
  reserved: '#6D4C00',
  reservedTint: '#FFF3D6',
  sold: '#8E1212',
  soldTint: '#FDE7E7',
  // The share services' own colours.
  facebook: '#0075FC',
  twitter: '#1DA1F2',
  whatsapp: '#25D366',
  linkedin: '#0072B1',
} as const;

export const fontWeights = {
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;

/** The type scale: every font size the screens use. */
export const fontSizes = {
  micro: 10,
  footnote: 11,
  caption: 12,
  // The about-us text, between caption and small.
  prose: 12.5,
  small: 13,
  body: 14,
  emphasis: 15,
  heading: 16,
  subtitle: 18,
  title: 20,
} as const;

/** Lengths of padding, margins and gaps that recur. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Text styles that recur, to use as they are or to spread into a screen's own. */
export const textStyles = {
  body: { fontSize: fontSizes.body, color: colors.black87 },
  /** What a list says when it has nothing to show. */
  empty: { fontSize: fontSizes.body, color: colors.grey700, textAlign: 'center' },
  /** White label of a small main-colour button. */
  buttonLabel: { color: colors.white, fontSize: fontSizes.small, fontWeight: fontWeights.semiBold },
} as const satisfies Record<string, TextStyle>;

const shadow = (color: string, opacity: number, radius: number, y: number, elevation: number) => ({
  shadowColor: color,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: y },
  elevation,
});

export const shadows = {
  /** Cards and teasers resting on the page. */
  card: shadow(colors.black, 0.12, 3, 1, 2),
  /** Tiles that stand out of the page. */
  raised: shadow(colors.black, 0.25, 4, 2, 5),
  /** The about-us panel. */
  panel: shadow(colors.black, 0.18, 4, 2, 3),
  /** A picture shown over the page. */
  dialog: shadow(colors.black, 0.3, 6, 3, 5),
  /** A round badge over a card. */
  badge: shadow(colors.black, 0.2, 2, 1, 3),
  /** The network error's card, high over the page. */
  alert: shadow(colors.black, 0.35, 12, 6, 24),
  /** The app bar, shaded in its own colour. */
  appBar: shadow(colors.main, 0.3, 4, 2, 4),
} as const;

/** How a pressed control dims; bare glyphs dim more to be seen at all. */
export const pressedStyles = StyleSheet.create({
  control: { opacity: 0.75 },
  glyph: { opacity: 0.6 },
});

/** What a network picture shows when it cannot be loaded. */
export type PictureFallback = {
  kind: 'logo' | 'icon';
  fit?: ImageContentFit;
  inset?: number;
  radius?: number;
};

export const pictureFallbacks = {
  /** The logo over the whole box, for covers and teasers. */
  cover: { kind: 'logo', fit: 'cover', inset: 10 },
  /** The same in a rounded frame. */
  roundedCover: { kind: 'logo', fit: 'cover', inset: 10, radius: 8 },
  /** The whole logo in a rounded frame, for plans and album pages. */
  framed: { kind: 'logo', fit: 'contain', inset: 10, radius: 8 },
  /** A broken-picture glyph. */
  icon: { kind: 'icon' },
} as const satisfies Record<string, PictureFallback>;

export type ScreenSizes = {
  shorter: number;
  longer: number;
  /** N % of the screen's shorter side. */
  w: (percent: number) => number;
  /** N % of the screen's longer side. */
  h: (percent: number) => number;
};

export function screenSizes(width: number, height: number): ScreenSizes {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  return {
    shorter,
    longer,
    w: (percent) => (shorter * percent) / 100,
    h: (percent) => (longer * percent) / 100,
  };
}

/** The sides of a phone `width` wide with the reference phone's proportions. */
export function phoneSizes(width: number): ScreenSizes {
  return screenSizes(width, (width * REFERENCE_PHONE.height) / REFERENCE_PHONE.width);
}

/**
 * Layouts keep their proportions in either orientation: widths follow the shorter side, heights the
 * longer. Inside a region of a wide screen drawn as a phone, the sides are that phone's.
 */
export function useScreenSizes(): ScreenSizes {
  const { width, height } = useWindowDimensions();
  const { phoneWidth } = useRegion();
  return phoneWidth === null ? screenSizes(width, height) : phoneSizes(phoneWidth);
}
