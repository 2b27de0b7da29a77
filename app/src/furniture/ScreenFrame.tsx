import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutRegion } from '@/layout/LayoutRegion';
import { useLayout } from '@/layout/useLayout';
import { colors } from '@/theme';

import ContactUsFooter from './ContactUsFooter';
import SocialMediaSubFooterWidget from './SocialMediaSubFooterWidget';

type Props = {
  children: ReactNode;
  /** The contact footer and social bar, fixed under the scrolling area. */
  footers?: boolean;
  /** Lets a screen bring its own scrolling list instead of the frame's. */
  scroll?: boolean;
  background?: string;
};

/**
 * Below the app bar: a scrolling area that takes the height left, then the fixed footers. On a
 * tablet or a desktop the content stands in a centred column, drawn as a phone of its width unless
 * a part of it says otherwise; a screen with its own list centres the list's content itself.
 */
export default function ScreenFrame({
  children,
  footers = true,
  scroll = true,
  background,
}: Props) {
  const insets = useSafeAreaInsets();
  const { wide, contentWidth, sideRoom } = useLayout();
  const content = wide ? (
    <LayoutRegion phoneWidth={contentWidth} sideRoom={sideRoom}>
      {scroll ? <View style={[styles.column, { width: contentWidth }]}>{children}</View> : children}
    </LayoutRegion>
  ) : (
    children
  );
  return (
    <View style={[styles.screen, { backgroundColor: background ?? colors.white }]}>
      {scroll ? (
        <ScrollView
          role="main"
          style={styles.fill}
          contentContainerStyle={!footers && { paddingBottom: insets.bottom }}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={styles.fill} role="main">
          {content}
        </View>
      )}
      {footers && (
        <View
          style={{ paddingBottom: insets.bottom, backgroundColor: colors.main }}
          role="contentinfo"
        >
          <ContactUsFooter />
          <SocialMediaSubFooterWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  column: { alignSelf: 'center' },
});
