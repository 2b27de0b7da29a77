import { Link, usePathname, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { currentNavLink, MAIN_NAV_LABEL, MAIN_NAV_LINKS } from './mainNav';

/** The sections of the app as links in the app bar of a laptop; the current one is marked. */
export default function MainNavBar({ height }: { height: number }) {
  const current = currentNavLink(usePathname());
  return (
    <View style={styles.bar} role="navigation" aria-label={MAIN_NAV_LABEL}>
      {MAIN_NAV_LINKS.map((link) => (
        <NavLink
          key={link.label}
          label={link.label}
          href={link.href}
          current={link === current}
          height={height}
        />
      ))}
    </View>
  );
}

type NavLinkProps = { label: string; href: Href; current: boolean; height: number };

function NavLink({ label, href, current, height }: NavLinkProps) {
  // A pointer over the link shades it (browsers only).
  const [hovered, setHovered] = useState(false);
  return (
    <Link href={href} push asChild>
      <Pressable
        {...({ 'aria-current': current ? 'page' : undefined } as object)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        style={[styles.link, { height }, hovered && styles.hovered]}
      >
        <Text style={styles.text}>{label}</Text>
        {/* On the bar's lower edge: the current section is marked by more than its colour. */}
        {current && <View style={styles.mark} />}
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  link: { justifyContent: 'center', paddingHorizontal: spacing.md },
  hovered: { backgroundColor: colors.grey100 },
  text: { color: colors.main, fontSize: fontSizes.body, fontWeight: fontWeights.semiBold },
  mark: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: colors.main,
  },
});
