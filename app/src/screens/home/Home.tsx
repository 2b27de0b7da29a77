/*
 * Draws the home screen inside a drawer that holds the side menu. One `menuOpen` state drives the
 * drawer, the header button, the Escape key and the return of focus, so each way of closing the
 * menu ends in the same effect. The teasers are built once as a fragment and then placed by
 * layout: under the carousel on a phone, or handed to HomeCover on a wide screen. Two of them wait
 * for their own fetch; the projects tile needs none.
 */
import { Image } from 'expo-image';
import { router, Stack } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { DevenezProprietaireModel, PresentationModel } from '@velmora/records';

import { routes } from '@/navigation/routes';
import { fetchDevenezProprietaire } from '@/repositories/DevenezProprietaireRepository';
import { fetchPresentation } from '@/repositories/PresentationRepository';
import { focusOn, onEscapeKey, pictureA11y, unreachable } from '@/ui/a11y';
import { AppBarView, HeaderButton } from '@/furniture/BaseAppBar';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import NetworkPicture from '@/pictures/NetworkPicture';
import { REFERENCE_PHONE } from '@/layout/breakpoints';
import { LayoutRegion } from '@/layout/LayoutRegion';
import { useLayout } from '@/layout/useLayout';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TeaserCard from '@/ui/TeaserCard';
import { usePending } from '@/pending/usePending';
import { colors, phoneSizes, pictureFallbacks, useScreenSizes } from '@/theme';

import HomeCover from './HomeCover';
import type { HomeTwin } from './homeMenu';
import SideMenu from './SideMenu';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const projectsPicture = require('../../../assets/images/nosprojets.png');

// The presentation's waiting box in a wide home's column of teasers.
const WIDE_WAIT_HEIGHT = 160;

export const PROJECTS_TILE_TEXT =
  'Vous pouvez tapez ici pour voir la liste de tout nos projets en cours ou bien finis. Plus transparente  et plus responsable en cours ou bien finis et plus résiliente. ';

/**
 * `twin` is passed on to the side menu and changes nothing else in this component.
 */
function Home({ twin }: { twin: HomeTwin }) {
  const { w, h } = useScreenSizes();
  const { wide } = useLayout();
  // On a wide screen the drawer is measured as on the reference phone; a share of the real window
  // would make the menu far too broad.
  const menuSizes = wide ? phoneSizes(REFERENCE_PHONE.width) : { w };
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<View>(null);
  // Keeps the first run of the effect, with the menu still closed, from pulling focus to the menu
  // button. It is a ref because a change to it needs no new render.
  const wasOpen = useRef(false);
  // While the menu is open, the value returned by onEscapeKey serves as the effect's cleanup,
  // which React runs when the menu closes or the screen unmounts. Focus moves only after the
  // closed state has been committed, when the screen behind the menu no longer has its
  // `unreachable` props for an open menu.
  useEffect(() => {
    if (menuOpen) {
      wasOpen.current = true;
      return onEscapeKey(() => setMenuOpen(false));
    }
    // Back to the control that opened the menu, however it was closed.
    if (wasOpen.current) focusOn(menuButton.current);
  }, [menuOpen]);
  // Owner page first, then the presentation: each started once for this screen.
  const owner = usePending<DevenezProprietaireModel>(fetchDevenezProprietaire);
  // The two fetches do not wait for each other's result. They also differ on screen: PendingView
  // shows the state of this one, whereas the owner card is simply absent until its fetch is done.
  const presentation = usePending<PresentationModel>(fetchPresentation);

  // A wide screen's teasers take the boxes its layout gives them.
  const fill = wide ? 'row' : undefined;
  // A fragment, so that the cards become direct children of whichever container receives them and
  // take its gaps.
  const teasers = (
    <>
      {owner.status === 'done' && (
        <TeaserCard
          heading={'Devenir propriétaire'.toUpperCase()}
          body={owner.value.texte_1}
          bodyLineHeight={1.3}
          onPress={() => router.push(routes.owner)}
          fill={fill}
          picture={
            <NetworkPicture
              uri={owner.value.image1}
              style={styles.fill}
              ringColor={colors.materialBlue}
              fallback={pictureFallbacks.cover}
            />
          }
        />
      )}
      <PendingView pending={presentation} height={wide ? WIDE_WAIT_HEIGHT : h(33)}>
        {(record) => (
          <TeaserCard
            heading={record.titre}
            body={record.description}
            bodyFixedSize={12}
            onPress={() => router.push(routes.aboutUs)}
            fill={fill}
            picture={
              <NetworkPicture
                uri={record.image1}
                style={styles.fill}
                ringColor={colors.materialBlue}
                fallback={pictureFallbacks.cover}
              />
            }
          />
        )}
      </PendingView>
      <TeaserCard
        heading={'Nos projet'.toUpperCase()}
        body={PROJECTS_TILE_TEXT}
        style={wide ? undefined : styles.projectsTile}
        onPress={() => router.push(routes.projectHub)}
        fill={fill}
        picture={
          <Image
            source={projectsPicture}
            style={styles.fill}
            contentFit="cover"
            {...pictureA11y(undefined)}
          />
        }
      />
    </>
  );

  // `open` is controlled, so onOpen and onClose must write a swipe or a tap outside back to the
  // state, or drawer and state would disagree. The width has a floor of 304: a computed 288 gives
  // 304, a computed 320 stays 320.
  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      drawerType="front"
      drawerStyle={[styles.drawer, { width: Math.max(menuSizes.w(80), 304) }]}
      renderDrawerContent={() =>
        // On a wide screen the menu stays a drawer, drawn as on the reference phone.
        wide ? (
          <LayoutRegion phoneWidth={REFERENCE_PHONE.width}>
            <SideMenu twin={twin} open={menuOpen} />
          </LayoutRegion>
        ) : (
          <SideMenu twin={twin} open={menuOpen} />
        )
      }
    >
      <Stack.Screen options={{ headerShown: false }} />
      {/* Under an open menu the screen takes neither focus nor a screen reader's attention. */}
      <View style={styles.screen} {...unreachable(menuOpen)}>
        <AppBarView
          leading={
            <HeaderButton
              ref={menuButton}
              icon="bars"
              label="Menu"
              expanded={menuOpen}
              onPress={() => setMenuOpen((o) => !o)}
            />
          }
        />
        <ScreenFrame fill>
          {wide ? (
            <HomeCover teasers={teasers} />
          ) : (
            <>
              <CarouselCouverture />
              {teasers}
            </>
          )}
        </ScreenFrame>
      </View>
    </Drawer>
  );
}

/**
 * With this twin, homeMenuEntries points "Page D'accueil" at routes.homeFromSplash.
 */
export function HomeFromSplash() {
  return <Home twin="fromSplash" />;
}

/**
 * With this twin, the same entry points at routes.home.
 */
export function HomeFromBar() {
  return <Home twin="fromBar" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  drawer: { backgroundColor: colors.white, elevation: 16 },
  fill: { flex: 1, width: '100%', height: '100%' },
  projectsTile: { marginTop: 0, marginBottom: 15 },
});
