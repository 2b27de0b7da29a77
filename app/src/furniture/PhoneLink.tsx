import { type StyleProp, Text, type TextStyle } from 'react-native';

import { openPhoneCall } from '@/platform/openLink';

import { callLabel } from './contactFooter';

type Props = { number: string; style: StyleProp<TextStyle> };

/** A phone number inside a line of text that a tap calls. */
export default function PhoneLink({ number, style }: Props) {
  return (
    <Text
      style={style}
      accessibilityRole="link"
      accessibilityLabel={callLabel(number)}
      onPress={() => void openPhoneCall(number)}
    >
      {number}
    </Text>
  );
}
