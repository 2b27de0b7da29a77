/*
 * Draws the drawer's panel: a logo, the scrolling entries from homeMenuEntries and a social bar
 * pinned to the bottom. The caller owns the open flag and the panel only reacts to it, by hiding
 * itself from assistive technology or by taking the focus and holding it. Pressing an entry pushes
 * a route and leaves that flag alone, so the menu is still open when the user comes back.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Fragment, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Consts } from '@/config/Consts';
import { focusOn, pictureA11y, trapTab, unreachable } from '@/ui/a11y';
import SocialMediaSubFooterWidget from '@/furniture/SocialMediaSubFooterWidget';
import SocialShareWidget from '@/sharing/SocialShareWidget';
import { colors, fontSizes, fontWeights, spacing, useScreenSizes } from '@/theme';

import { homeMenuEntries, type HomeTwin } from './homeMenu';

const menuLogo = require('../../../assets/icon/logoo.jpg');

/**
 * Each link but the first draws a divider above itself, the share entry always does, and one more
 * follows the list. Neighbours are thus parted by a single line and nothing is drawn above the
 * first entry.
 */
export default function SideMenu({ twin, open }: { twin: HomeTwin; open: boolean }) {
  const { w } = useScreenSizes();
  const insets = useSafeAreaInsets();
  // Handed to trapTab through a function, so the view is looked up when it is needed and not fixed
  // when the effect runs.
  const panel = useRef<View>(null);
  // Filled only if the entry at index 0 is a link, as "Page D'accueil" is. Were the share entry
  // moved to the top, this would stay null and opening the menu would have no entry to focus.
  const firstEntry = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    // Once the panel is reachable, the focus moves to its first entry and stays in the panel.
    const timer = setTimeout(() => focusOn(firstEntry.current), 0);
    // Installed at once, while the focus move waits for the timer.
    const release = trapTab(() => panel.current);
    // Runs on closing and on unmount. Without clearTimeout, a menu closed right after opening
    // could still draw the focus into a hidden panel. React runs a commit's cleanups before its
    // new effects, so the trap is released before Home puts the focus back on the menu button.
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [open]);
  return (
    // A closed menu is out of sight: keep it away from screen readers and lookups by name too.
    <View
      ref={panel}
      style={styles.panel}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      {...unreachable(!open)}
      role="navigation"
      accessibilityLabel="Menu principal"
    >
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 56 + insets.bottom }}
      >
        <View style={styles.header}>
          <Image
            source={menuLogo}
            style={styles.headerLogo}
            contentFit="contain"
            {...pictureA11y('Velmora')}
          />
        </View>
        {homeMenuEntries(twin).map((entry, index) => (
          <Fragment key={entry.label}>
            {entry.kind === 'link' ? (
              <>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  ref={index === 0 ? firstEntry : undefined}
                  // Every entry pushes: the menu stays open under the new screen.
                  onPress={() => router.push(entry.href)}
                  accessibilityRole="button"
                  style={({ pressed }) => [
                    styles.entry,
                    { width: w(78) },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.entryText}>{entry.label}</Text>
                </Pressable>
              </>
            ) : (
              <>
                <View style={styles.divider} />
                <View style={[styles.entry, { width: w(78) }]}>
                  <Text style={styles.entryText}>{entry.label}</Text>
                </View>
                <SocialShareWidget
                  text={Consts.socialSharerText}
                  subject={Consts.socialSharerSubject}
                  link={Consts.socialSharerUrl}
                />
              </>
            )}
          </Fragment>
        ))}
        <View style={styles.divider} />
        <View style={styles.tail} />
      </ScrollView>
      <View style={[styles.socialBar, { paddingBottom: insets.bottom }]}>
        <SocialMediaSubFooterWidget />
      </View>
    </View>
  );
}

/**
 * The social bar lies over the scroll view and is at least 56 high, which is why the scroll
 * content ends with 56 plus the bottom inset: with an inset of 34 that makes 90. The tail adds
 * another 50 of free space, so that the last entry can be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: { height: 100, paddingHorizontal: 60, paddingVertical: spacing.xxs },
  headerLogo: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.third },
  entry: { paddingLeft: 15, paddingTop: 10, paddingRight: 0, paddingBottom: 10 },
  entryText: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.grey900 },
  tail: { height: 50 },
  socialBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 56,
    justifyContent: 'center',
    backgroundColor: colors.main,
  },
  pressed: { backgroundColor: colors.grey100 },
});
