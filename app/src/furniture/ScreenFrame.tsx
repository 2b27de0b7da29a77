import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** Below the app bar: a scrolling area that takes the height left, then the fixed footers. */
export default function ScreenFrame({
  children,
  footers = true,
  scroll = true,
  background,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: background ?? colors.white }]}>
      {scroll ? (
        <ScrollView
          role="main"
          style={styles.fill}
          contentContainerStyle={!footers && { paddingBottom: insets.bottom }}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill} role="main">
          {children}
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
});
