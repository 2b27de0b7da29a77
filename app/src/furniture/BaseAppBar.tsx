import { Image } from 'expo-image';
import { router, type NativeStackHeaderProps } from 'expo-router';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Consts } from '@/config/Consts';
import { useLayout } from '@/layout/useLayout';
import { routes } from '@/navigation/routes';
import { useGoToParent } from '@/navigation/useGoToParent';
import { colors, shadows, spacing } from '@/theme';

import { pictureA11y } from '@/ui/a11y';
import Icon, { type IconName } from '@/ui/Icon';

import MainNavBar from './MainNavBar';

export const APP_BAR_HEIGHT = 56;

/** Brings the user back to a fresh home screen from anywhere, in place of the current one. */
export function goHomeFresh() {
  router.replace(routes.home);
}

/**
 * The top bar of every content screen: leading back or menu control, the logo at the trailing end.
 * A screen with nothing under it goes back to its parent.
 */
export default function BaseAppBar({ navigation, options, back }: NativeStackHeaderProps) {
  const goToParent = useGoToParent();
  const goBack = back ? () => navigation.goBack() : goToParent;
  const leading = options.headerLeft
    ? options.headerLeft({ canGoBack: Boolean(back), tintColor: colors.main })
    : goBack && (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={8}
          style={styles.control}
        >
          <Icon name="arrow-left" size={20} color={colors.main} />
        </Pressable>
      );
  return <AppBarView leading={leading} />;
}

/** The bar itself, for screens that draw it inside their own frame (the home screen's side menu covers it). */
export function AppBarView({ leading }: { leading?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { widthClass, wide, contentWidth } = useLayout();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={[styles.row, wide && { width: contentWidth, alignSelf: 'center' }]}>
        <View style={styles.leading}>{leading}</View>
        {widthClass === 'desktop' && <MainNavBar height={APP_BAR_HEIGHT} />}
        <Pressable
          onPress={goHomeFresh}
          accessibilityRole="button"
          accessibilityLabel="Accueil"
          style={styles.logoButton}
        >
          <Image
            source={Consts.logo}
            style={styles.logo}
            contentFit="contain"
            {...pictureA11y(undefined)}
          />
        </Pressable>
      </View>
    </View>
  );
}

export function HeaderButton({
  icon,
  label,
  onPress,
  expanded,
  ref,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** For a control that opens a panel: whether the panel is open. */
  expanded?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      hitSlop={8}
      style={styles.control}
    >
      <Icon name={icon} size={20} color={colors.main} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    ...shadows.appBar,
    zIndex: 1,
  },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  leading: { flex: 1, alignItems: 'flex-start' },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logoButton: { paddingHorizontal: spacing.sm, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  logo: { width: 100, height: 40 },
});
