import { useWindowDimensions } from 'react-native';

export const colors = {
  main: '#003368',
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

// Layouts keep their proportions in either orientation: widths follow the shorter side, heights the longer.
export function useScreenSizes(): ScreenSizes {
  const { width, height } = useWindowDimensions();
  return screenSizes(width, height);
}
