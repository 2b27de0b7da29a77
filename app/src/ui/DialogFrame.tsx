import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { focusOn, onEscapeKey, trapTab } from './a11y';
import Icon from './Icon';
import { useBackCloses } from '@/navigation/useBackCloses';

type Props = {
  open: boolean;
  onClose: () => void;
  /** The dialog's accessible name. */
  label: string;
  /** The box of the dialog itself, over the dimmed screen. */
  style: StyleProp<ViewStyle>;
  screenStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn over the whole modal, dialog included (a picture opened from the dialog). */
  cover?: ReactNode;
};

/** A modal dialog over the dimmed screen: a tap outside, the system back or the browser's back close it. */
export default function DialogFrame({
  open,
  onClose,
  label,
  style,
  screenStyle,
  children,
  cover,
}: Props) {
  useBackCloses(open, onClose);
  const boxRef = useRef<View>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    // Into the dialog once it is drawn, and kept there, so that nothing behind it takes the focus;
    // the focus goes back to the opener on close with the modal itself.
    const timer = setTimeout(() => focusOn(boxRef.current), 0);
    const releaseTab = trapTab(() => boxRef.current);
    const releaseEscape = onEscapeKey(() => closeRef.current());
    return () => {
      clearTimeout(timer);
      releaseTab();
      releaseEscape();
    };
  }, [open]);
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, screenStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // The close button is the accessible way out; this is only the tap outside.
          accessible={false}
          tabIndex={-1}
          testID="dialog-backdrop"
        />
        {open && (
          <View
            ref={boxRef}
            style={style}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            aria-label={label}
            tabIndex={-1}
          >
            {children}
          </View>
        )}
        {open && cover}
      </View>
    </Modal>
  );
}

export function DialogCloseButton({
  onPress,
  color,
  size,
  style,
}: {
  onPress: () => void;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      hitSlop={8}
      style={[styles.close, style]}
    >
      <Icon name="times" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.shadow50 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
