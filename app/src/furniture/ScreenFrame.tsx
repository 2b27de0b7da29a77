import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutRegion } from '@/layout/LayoutRegion';
import { useLayout } from '@/layout/useLayout';
import { colors } from '@/theme';

import ContactUsFooter from './ContactUsFooter';
import SocialMediaSubFooterWidget, { TARGET_OVERHANG } from './SocialMediaSubFooterWidget';

type Props = {
  children: ReactNode;
  /** The contact footer and social bar: fixed under the scrolling area on a phone. */
  footers?: boolean;
  /** Lets a screen bring its own scrolling list instead of the frame's. */
  scroll?: boolean;
  background?: string;
  /** On a wide screen the content grows to the footer, however short it is. */
  fill?: boolean;
};

// Whether a screen's own list ends with the footers (a wide screen's), or the frame fixes them.
const FootersInList = createContext(false);

/**
 * Below the app bar: a scrolling area that takes the height left, then the fixed footers. On a
 * tablet or a desktop the content stands in a centred column, drawn as a phone of its width unless
 * a part of it says otherwise, and the footers follow the content as a web page's do: what is left
 * of a short screen's height is theirs, so no empty band parts them from the content.
 */
export default function ScreenFrame({
  children,
  footers = true,
  scroll = true,
  background,
  fill = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const { wide, contentWidth } = useLayout();
  const screen = [styles.screen, { backgroundColor: background ?? colors.white }];
  if (wide) {
    return (
      <View style={screen}>
        <LayoutRegion phoneWidth={contentWidth}>
          {scroll ? (
            <ScrollView style={styles.fill} contentContainerStyle={styles.grow}>
              <View
                role="main"
                style={[styles.column, { width: contentWidth }, (fill || !footers) && styles.grow]}
              >
                {children}
              </View>
              {footers && <Footers inPage grow={!fill} />}
            </ScrollView>
          ) : (
            <View style={styles.fill} role="main">
              <FootersInList.Provider value={footers}>{children}</FootersInList.Provider>
            </View>
          )}
        </LayoutRegion>
      </View>
    );
  }
  return (
    <View style={screen}>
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
      {footers && <Footers />}
    </View>
  );
}

/**
 * The end of a screen's own list: on a wide screen the footers, which the frame leaves to the list
 * there, taking what is left of the height (give the list's footer `listFooterStyle`).
 */
export function ListFooters() {
  return useContext(FootersInList) ? <Footers inPage grow /> : null;
}

export const listFooterStyle = { flexGrow: 1 } as const;

/** The footers; `inPage` when they follow a wide screen's content instead of standing fixed. */
function Footers({ inPage = false, grow = false }: { inPage?: boolean; grow?: boolean }) {
  const insets = useSafeAreaInsets();
  // In the page, the social links' tap targets must not make it scroll past the footer.
  const bottom = insets.bottom + (inPage ? TARGET_OVERHANG : 0);
  return (
    <View
      style={[{ paddingBottom: bottom, backgroundColor: colors.main }, grow && styles.grow]}
      role="contentinfo"
    >
      <ContactUsFooter grow={grow} />
      <SocialMediaSubFooterWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { alignSelf: 'center' },
});
