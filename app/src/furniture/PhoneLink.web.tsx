import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { openPhoneCall } from '@/platform/openLink';

import { callLabel } from './contactFooter';

type Props = { number: string; style: StyleProp<TextStyle> };

/**
 * A real link (keyboard, link menu) whose tap still goes through the launch layer: the browser's
 * own navigation to the tel: address is held back so the call starts once.
 */
export default function PhoneLink({ number, style }: Props) {
  const onPress = (event: GestureResponderEvent) => {
    event.preventDefault();
    void openPhoneCall(number);
  };
  return (
    <Text
      {...({ href: `tel:${number}` } as object)}
      style={style}
      role="link"
      aria-label={callLabel(number)}
      onPress={onPress}
    >
      {number}
    </Text>
  );
}
