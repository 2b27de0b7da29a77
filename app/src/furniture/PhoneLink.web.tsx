import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { openPhoneCall } from '@/platform/openLink';

import { callLabel } from './contactFooter';

/** `number` as shown, `call` as dialled. */
type Props = { number: string; call: string; style: StyleProp<TextStyle> };

/**
 * A real link (keyboard, link menu) whose tap still goes through the launch layer: the browser's
 * own navigation to the tel: address is held back so the call starts once.
 */
export default function PhoneLink({ number, call, style }: Props) {
  const onPress = (event: GestureResponderEvent) => {
    event.preventDefault();
    void openPhoneCall(call);
  };
  return (
    <Text
      {...({ href: `tel:${call}` } as object)}
      style={style}
      role="link"
      aria-label={callLabel(number)}
      onPress={onPress}
    >
      {number}
    </Text>
  );
}
