import { type StyleProp, Text, type TextStyle } from 'react-native';

import { openPhoneCall } from '@/platform/openLink';

import { callLabel } from './contactFooter';

/** `number` as shown, `call` as dialled. */
type Props = { number: string; call: string; style: StyleProp<TextStyle> };

/** A phone number inside a line of text that a tap calls. */
export default function PhoneLink({ number, call, style }: Props) {
  return (
    <Text
      style={style}
      accessibilityRole="link"
      accessibilityLabel={callLabel(number)}
      onPress={() => void openPhoneCall(call)}
    >
      {number}
    </Text>
  );
}
