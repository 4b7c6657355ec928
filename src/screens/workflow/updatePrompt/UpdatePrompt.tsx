/*
 * Shows a modal card asking the user to update the app, in a forced or an optional form. The
 * installed build and the options go through decideUpdateCard on the first render, and the answer
 * is kept in state; null renders nothing. The optional card goes away through the cross, the
 * remind link or the system's close request, which all set the same dismissed flag. The forced
 * card offers just the store link.
 */
import React, { useState } from 'react';
import { Linking, Modal, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../constants';
import { ScreenWrapperCustomColor } from '../../../kit/frames';
import { TouchArea } from '../../../kit/TouchArea';
import { rh, rpx, rw } from '../../../kit/scale';
import { fonts, fontSize } from '../../../kit/typography';
import { getInstalledBuild } from './installedBuild';
import { decideUpdateCard, formatReleaseDate, type UpdateOptions } from './versions';

// The prompt's own wording, like any packaged update dialog.
const UPDATE_APP = 'Update App';
const REMIND_ME_LATER = 'Remind Me Later';

export interface UpdatePromptProps {
  options: UpdateOptions;
}

/**
 * The promise is not awaited and neither kind of failure is passed on, so the press handler cannot
 * tell whether the page opened.
 */
function openStorePage(url: string): void {
  try {
    // A store page that cannot be opened leaves the card as it is.
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Same as above for a platform that throws instead of rejecting.
  }
}

/** The update card, decided once from the installed build when it is first shown. */
export function UpdatePrompt({ options }: UpdatePromptProps) {
  // The initializer runs on mount only. Later changes to options alter the date, note and link,
  // but not the kind of card; deciding again takes a new mount.
  const [kind] = useState(() => decideUpdateCard(getInstalledBuild(), options));
  // Lives in component state and is not stored, so a new mount can show the optional card again.
  const [dismissed, setDismissed] = useState(false);
  // This return has to stay below both useState calls, since React needs the same hooks in the
  // same order on every render.
  if (kind === null || dismissed) return null;
  const optional = kind === 'optional';
  const dismiss = () => setDismissed(true);

  // For a forced card onRequestClose does nothing, so the Android back button leaves it open. An
  // optional card treats it like the cross.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={optional ? dismiss : () => undefined}
      testID="update-prompt"
    >
      <ScreenWrapperCustomColor>
        <View style={styles.card}>
          {optional && (
            <TouchArea testID="update-prompt-close" accessibilityLabel="Close" style={styles.close} onPress={dismiss}>
              <Text style={styles.closeGlyph}>✕</Text>
            </TouchArea>
          )}
          <Text style={styles.date}>{formatReleaseDate(options.release_date, options.dateFormat)}</Text>
          <Text style={styles.note}>{options.release_note}</Text>
          <TouchArea testID="update-prompt-update" style={styles.link} onPress={() => openStorePage(options.app_url)}>
            <Text style={styles.linkText}>{UPDATE_APP}</Text>
          </TouchArea>
          {optional && (
            <TouchArea testID="update-prompt-remind" style={styles.link} onPress={dismiss}>
              <Text style={styles.remindText}>{REMIND_ME_LATER}</Text>
            </TouchArea>
          )}
        </View>
      </ScreenWrapperCustomColor>
    </Modal>
  );
}

/**
 * The close style is positioned absolutely so the cross takes no room in the column, and its
 * zIndex keeps it above the date that follows.
 */
const styles = StyleSheet.create({
  card: {
    width: rw(300),
    backgroundColor: palette.darkCard,
    borderRadius: rpx(8),
    paddingHorizontal: rw(20),
    paddingVertical: rh(20),
  },
  close: {
    position: 'absolute',
    top: rh(8),
    right: rw(10),
    zIndex: 1,
  },
  closeGlyph: {
    color: palette.white,
    fontSize: rpx(fontSize.large),
  },
  date: {
    ...fonts.light,
    color: palette.whiteTwo,
    fontSize: rpx(fontSize.small),
    marginBottom: rh(8),
  },
  note: {
    ...fonts.book,
    color: palette.white,
    fontSize: rpx(fontSize.medium),
    marginBottom: rh(16),
  },
  link: {
    alignSelf: 'center',
    marginTop: rh(8),
  },
  linkText: {
    ...fonts.bold,
    color: palette.yellow,
    fontSize: rpx(fontSize.medium),
  },
  remindText: {
    ...fonts.book,
    color: palette.whiteTwo,
    fontSize: rpx(fontSize.normal),
    textDecorationLine: 'underline',
  },
});
