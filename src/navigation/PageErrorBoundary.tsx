import React, { Component, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { palette } from '../constants/palette';
import { recordError } from '../data/platform/crashReporter';
import { ActionButton } from '../kit/ActionButton';
import { fonts, fontSize } from '../kit/typography';
import { t } from '../texts';
import { resetToStart } from './resetToStart';

function PageFailed({ onHome }: { onHome: () => void }) {
  // Read without the hook, which throws where no navigator is around (a page shown on its own).
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page} testID="page-failed" accessibilityRole="alert">
      <Text style={styles.message}>{t('pageFailed')}</Text>
      <ActionButton
        buttonText={t('pageFailedHome')}
        testID="page-failed-home"
        style={styles.home}
        onPress={() => {
          onHome();
          if (navigation) resetToStart(navigation);
        }}
      />
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * One page's failure stays on that page: the rest of the app keeps working, and the page says
 * so with a way back to Home (which builds every page anew), instead of the whole tree unmounting.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    recordError(error, 'page');
  }

  render() {
    if (this.state.failed) return <PageFailed onHome={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteThree, padding: 16 },
  message: { ...fonts.book, fontSize: fontSize.medium, color: palette.black, textAlign: 'center', marginBottom: 16 },
  home: { width: 180 },
});
