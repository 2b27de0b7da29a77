import { Link, usePathname, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
    <Link
      href={href}
      push
      {...({
        'aria-current': current ? 'page' : undefined,
        onPointerEnter: () => setHovered(true),
        onPointerLeave: () => setHovered(false),
      } as object)}
      style={[styles.link, { height, lineHeight: height }, hovered && styles.hovered]}
    >
      {/* The current section is underlined, not told by its colour alone. */}
      <Text style={current && styles.current}>{label}</Text>
    </Link>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  link: {
    paddingHorizontal: spacing.md,
    color: colors.main,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semiBold,
  },
  current: { borderBottomWidth: 3, borderBottomColor: colors.main, paddingBottom: 5 },
  hovered: { backgroundColor: colors.grey100 },
});
