import { Image } from 'expo-image';
import { router, Stack } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
import GridCell from '@/layout/GridCell';
import { GRID_GAP, REFERENCE_PHONE } from '@/layout/breakpoints';
import { LayoutRegion } from '@/layout/LayoutRegion';
import { useGrid, type Grid } from '@/layout/useGrid';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { cardMargin } from '@/ui/cardStyles';
import TeaserCard from '@/ui/TeaserCard';
import { usePending } from '@/pending/usePending';
import { colors, phoneSizes, pictureFallbacks, useScreenSizes } from '@/theme';

import type { HomeTwin } from './homeMenu';
import SideMenu from './SideMenu';

const projectsPicture = require('../../../assets/images/nosprojets.png');

export const PROJECTS_TILE_TEXT =
  'Vous pouvez tapez ici pour voir la liste de tout nos projets en cours ou bien finis. Plus transparente  et plus responsable en cours ou bien finis et plus résiliente. ';

function Home({ twin }: { twin: HomeTwin }) {
  const { w, h } = useScreenSizes();
  // A desktop shows the three teasers in a row; a tablet one under the other, as wide as the column.
  const grid = useGrid(3);
  const menuSizes = grid.wide ? phoneSizes(REFERENCE_PHONE.width) : { w };
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<View>(null);
  const wasOpen = useRef(false);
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
  const presentation = usePending<PresentationModel>(fetchPresentation);

  return (
    <Drawer
      open={menuOpen}
      onOpen={() => setMenuOpen(true)}
      onClose={() => setMenuOpen(false)}
      drawerType="front"
      drawerStyle={[styles.drawer, { width: Math.max(menuSizes.w(80), 304) }]}
      renderDrawerContent={() =>
        // On a wide screen the menu stays a drawer, drawn as on the reference phone.
        grid.wide ? (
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
        <ScreenFrame>
          <Top grid={grid}>
            <CarouselCouverture />
            <Teasers grid={grid}>
              {owner.status === 'done' && (
                <Teaser grid={grid}>
                  <TeaserCard
                    heading={'Devenir propriétaire'.toUpperCase()}
                    body={owner.value.texte_1}
                    bodyLineHeight={1.3}
                    onPress={() => router.push(routes.owner)}
                    picture={
                      <NetworkPicture
                        uri={owner.value.image1}
                        style={styles.fill}
                        ringColor={colors.materialBlue}
                        fallback={pictureFallbacks.cover}
                      />
                    }
                  />
                </Teaser>
              )}
              <Teaser grid={grid}>
                <PendingView pending={presentation} height={h(33)}>
                  {(record) => (
                    <TeaserCard
                      heading={record.titre}
                      body={record.description}
                      bodyFixedSize={12}
                      onPress={() => router.push(routes.aboutUs)}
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
              </Teaser>
              <Teaser grid={grid}>
                <TeaserCard
                  heading={'Nos projet'.toUpperCase()}
                  body={PROJECTS_TILE_TEXT}
                  style={grid.wide ? undefined : styles.projectsTile}
                  onPress={() => router.push(routes.projectHub)}
                  picture={
                    <Image
                      source={projectsPicture}
                      style={styles.fill}
                      contentFit="cover"
                      {...pictureA11y(undefined)}
                    />
                  }
                />
              </Teaser>
            </Teasers>
          </Top>
        </ScreenFrame>
      </View>
    </Drawer>
  );
}

/** On a desktop the cover band and, beside it, the teasers one under the other. */
function Top({ grid, children }: { grid: Grid; children: ReactNode }) {
  return grid.columns > 1 ? <View style={[styles.top, grid.rowStyle]}>{children}</View> : children;
}

function Teasers({ grid, children }: { grid: Grid; children: ReactNode }) {
  if (grid.columns > 1) {
    return <View style={[styles.sideTeasers, { width: grid.cellWidth }]}>{children}</View>;
  }
  return grid.wide ? <View style={styles.teasers}>{children}</View> : children;
}

function Teaser({ grid, children }: { grid: Grid; children: ReactNode }) {
  return grid.wide ? (
    <GridCell grid={grid} phoneInset={cardMargin} cardMargin={cardMargin} last={grid.columns > 1}>
      {children}
    </GridCell>
  ) : (
    children
  );
}

export function HomeFromSplash() {
  return <Home twin="fromSplash" />;
}

export function HomeFromBar() {
  return <Home twin="fromBar" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  drawer: { backgroundColor: colors.white, elevation: 16 },
  fill: { flex: 1, width: '100%', height: '100%' },
  top: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: GRID_GAP },
  sideTeasers: { justifyContent: 'space-between' },
  teasers: { paddingTop: GRID_GAP },
  projectsTile: { marginTop: 0, marginBottom: 15 },
});
