import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '../constants/palette';
import { ActionButton } from '../kit/ActionButton';
import { fonts, fontSize } from '../kit/typography';
import { t } from '../texts';
import { PageErrorBoundary } from './PageErrorBoundary';

type PageModule<P> = { default: ComponentType<P> };

/** A page's code, fetched the first time the page is shown (a bundle of its own on the web). */
interface PageCode<P> {
  component: ComponentType<P> | null;
  load(): Promise<ComponentType<P>>;
}

const registry: PageCode<never>[] = [];

function pageCode<P>(importPage: () => Promise<PageModule<P>>): PageCode<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const code: PageCode<P> = {
    component: null,
    load() {
      pending ??= importPage().then(
        (module) => (code.component = module.default),
        (error: unknown) => {
          // A failed fetch (offline, or a build replaced meanwhile) may succeed on the next try.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return code;
}

// A spinner only when the code takes long enough to be noticed.
const SPINNER_DELAY_MS = 200;

function PageLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="page-loading">
      {shown ? <ActivityIndicator accessibilityLabel={t('loadingLabel')} size="large" color={palette.yellow} /> : null}
    </View>
  );
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-load-failed">
      <Text style={styles.message}>{t('This page could not be loaded.')}</Text>
      <ActionButton buttonText={t('Try again')} onPress={onRetry} style={styles.retry} testID="page-load-retry" />
    </View>
  );
}

/**
 * A page whose code is loaded when it is first shown: the one-line way to list a page in a
 * navigator without putting its code in the first screen's bundle. `importPage` must be an
 * arrow returning `import('...')` of a module whose default export is the screen.
 */
export function lazyPage<P extends object>(importPage: () => Promise<PageModule<P>>): ComponentType<P> {
  const code = pageCode(importPage);
  registry.push(code as PageCode<never>);

  function LazyPage(props: P) {
    const [, setLoaded] = useState(0);
    const [failed, setFailed] = useState(false);
    const Page = code.component;

    useEffect(() => {
      if (Page || failed) return undefined;
      let mounted = true;
      code.load().then(
        () => mounted && setLoaded((count) => count + 1),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Page, failed]);

    if (Page) {
      return (
        <PageErrorBoundary>
          <Page {...props} />
        </PageErrorBoundary>
      );
    }
    return failed ? <PageLoadFailed onRetry={() => setFailed(false)} /> : <PageLoading />;
  }
  return LazyPage;
}

/** Loads the code of every page listed with `lazyPage`, for instance while the app is idle. */
export function preloadPages(): Promise<void> {
  return Promise.all(registry.map((code) => code.load().catch(() => undefined))).then(() => undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteThree },
  message: { ...fonts.book, fontSize: fontSize.medium, color: palette.black, textAlign: 'center', margin: 16 },
  retry: { width: 150 },
});
