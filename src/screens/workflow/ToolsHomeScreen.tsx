import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { palette } from '../../constants';
import { images } from '../../constants/images';
import { TOOLS, type Tool } from '../../constants/tools';
import { writeDBLoadedOnSuccess } from '../../data/catalogue/catalogueStartup';
import { recordError, sendUnsentReports, setCollectionEnabled } from '../../data/platform/crashReporter';
import { whenIdleAfterFirstPaint } from '../../kit/afterFirstPaint';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { HelpSection } from '../../kit/HelpSection';
import { TouchArea } from '../../kit/TouchArea';
import { rh, rpx, rw, screenWidth } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Navigates } from '../support/navigation';
import { UpdatePrompt } from './updatePrompt/UpdatePrompt';
import { updateOptionsFor } from './updatePrompt/updateOptions';

/**
 * Worked out once at load, since the platform cannot change while the app runs; each render then
 * passes the same value to UpdatePrompt.
 */
const UPDATE_OPTIONS = updateOptionsFor(Platform.OS);

/**
 * Half of what is left after rw(80) is set aside for the gaps, so two tiles fit in a row. If
 * rw(80) came to 80 on a screen 400 wide, a tile would be 160 wide and, by the cap below, 135
 * high.
 */
export const TILE_WIDTH = (screenWidth - rw(80)) / 2;
// The height cap is in layout units on purpose: tiles stay compact on large windows.
export const TILE_HEIGHT = Math.min(135, TILE_WIDTH);

function ToolTile({ tool, onPress }: { tool: Readonly<Tool>; onPress: () => void }) {
  return (
    <TouchArea
      testID={`tool-tile-${tool.id}`}
      accessibilityLabel={tool.name}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={tool.image} resizeMode="contain" style={styles.tileImage} />
      <Text style={styles.tileName} numberOfLines={1}>
        {tool.name.toUpperCase()}
      </Text>
    </TouchArea>
  );
}

function useExitOnBackWhileFocused() {
  useFocusEffect(
    useCallback(() => {
      // React Native asks the newest back handler first, and returning true ends the search, so no
      // older handler gets to act on the same press.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      // Runs on blur as well as on unmount; without it the back button would close the app from
      // other screens too.
      return () => subscription.remove();
    }, []),
  );
}

/** Start-up duties: once per mount of the home screen, not on every tab change. */
function useStartupDuties() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.beltMaster.payload.status);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setCollectionEnabled(true);
    sendUnsentReports();
    // The database opens once this screen is on view and the app is idle, and the download
    // decision follows it; their code (the database, the download) comes then too.
    void whenIdleAfterFirstPaint()
      .then(() => import('./startupDownload'))
      .then(({ decideCatalogueDownload, removeUnusedFiles }) => {
        // Copies of photos no saved drive names any more (replaced on a page, never saved) go.
        void dispatch(removeUnusedFiles());
        return dispatch(decideCatalogueDownload());
      })
      .catch((error: unknown) => recordError(error, 'ToolsHomeScreen'));
  }, [dispatch]);

  useEffect(() => {
    void writeDBLoadedOnSuccess(status);
  }, [status]);
}

export default function ToolsHomeScreen({ navigation }: { navigation: Navigates }) {
  useStartupDuties();
  useExitOnBackWhileFocused();

  return (
    <ScreenWrapperTabBar testID="ToolsHomeScreen">
      <ScreenContainer>
        <HelpSection resourcePath={images.help.HomeHelpPic} style={GlobalStyles.helpSection} />
        <View style={styles.grid} testID="tool-grid">
          {TOOLS.map((tool) => (
            <ToolTile key={tool.id} tool={tool} onPress={() => navigation.navigate(tool.screen)} />
          ))}
        </View>
      </ScreenContainer>
      <UpdatePrompt options={UPDATE_OPTIONS} />
    </ScreenWrapperTabBar>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
  },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginBottom: rh(16),
    borderRadius: rpx(8),
    backgroundColor: palette.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    paddingTop: rh(8),
    paddingBottom: rh(28),
    paddingHorizontal: rw(8),
  },
  // Square like the drawings, so a picture is never drawn stretched into its box.
  tileImage: {
    flex: 1,
    aspectRatio: 1,
  },
  tileName: {
    ...fonts.bold,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: rh(8),
    textAlign: 'center',
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
});
