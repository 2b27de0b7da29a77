import { useRef } from 'react';
import { Text, type TextStyle } from 'react-native';

type Props = {
  children: string;
  numberOfLines: number;
  style: TextStyle;
  /** Told whether the text had to be cut to its lines, at each layout. */
  onCut: (cut: boolean) => void;
};

/**
 * The browser twin: the text cut to its lines is a clipped box, taller inside than out when it
 * was cut, so no hidden copy is needed.
 */
export default function ClampedText({ children, numberOfLines, style, onCut }: Props) {
  const ref = useRef<Text>(null);
  const measure = () => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) onCut(node.scrollHeight > node.clientHeight + 1);
  };
  return (
    <Text
      ref={ref}
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      onLayout={measure}
    >
      {children}
    </Text>
  );
}
