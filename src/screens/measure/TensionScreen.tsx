/*
 * Shows a help section, a translated notice, a logo and one button that hands control back to the
 * navigator. The page keeps no state and reads or writes nothing in the store, so opening and
 * leaving it changes no measurement.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../constants';
import { images } from '../../constants/images';
import { ActionButton } from '../../kit/ActionButton';
import { GlobalStyles, ScreenContainer, ScreenWrapperTabBar } from '../../kit/frames';
import { HelpSection } from '../../kit/HelpSection';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { useTexts } from '../../texts';

/**
 * The screen asks for this one method of its navigation prop, so a plain object with goBack is
 * enough to render it.
 */
export interface GoesBack {
  goBack(): void;
}

/** The tension tool is not there yet: a notice, its logo and a way back to the workflow's first page. */
export default function TensionScreen({ navigation }: { navigation: GoesBack }) {
  const { t } = useTexts();
  return (
    <ScreenWrapperTabBar testID="TensionScreen">
      <ScreenContainer showsVerticalScrollIndicator={false}>
        <HelpSection resourcePath={images.help.Tension} style={GlobalStyles.helpSection} />
        <Text testID="tension-notice" style={styles.notice}>
          {t('tensionComingSoon')}
        </Text>
        <Image testID="tension-logo" source={images.HomeScreen.VessaHarpletLogo} resizeMode="contain" style={styles.logo} />
        <View style={styles.backRow}>
          <ActionButton testID="tension-back" buttonText={t('BACK')} capital onPress={() => navigation.goBack()} style={styles.back} />
        </View>
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * The logo's maximum width and height equal its width and height, so enlarging it means raising
 * both pairs: a larger width alone is still capped at rw(50).
 */
const styles = StyleSheet.create({
  notice: {
    ...fonts.book,
    fontSize: rpx(fontSize.xlarge),
    color: palette.greenText,
    textAlign: 'center',
    marginBottom: 40,
  },
  logo: {
    alignSelf: 'center',
    width: rw(50),
    height: rh(50),
    maxWidth: rw(50),
    maxHeight: rh(50),
  },
  backRow: {
    alignItems: 'center',
  },
  back: {
    width: rw(120),
    // Drawn 20 units below its place in the flow.
    top: 20,
  },
});
