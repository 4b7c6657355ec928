/*
 * Draws a PDF into the page as a column of canvases, using pdf.js. The component hands its host
 * element to `drawPages`, which loads the library, opens the document and adds the pages in order.
 * A new source or an unmount ends the run through the `current` flag, which the drawing loop
 * checks between its steps. Failures go to the crash reporter, and the spinner goes either way.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import { palette } from '../../../constants';
import { recordError } from '../../../data/platform/crashReporter';
import { loadPdfJs, PDFJS_FOLDER } from './pdfjsLoader.web';
import type { PdfSource, PdfViewProps } from './PdfView.types';
import { t } from '../../../texts';

// The bundler hands a packaged file over as an asset id or as its address, depending on the build.
function addressOf(source: PdfSource): string {
  return typeof source === 'object' ? source.uri : Asset.fromModule(source).uri;
}

/** Draws every page of the document, as wide as the view, one canvas per page. */
async function drawPages(source: PdfSource, host: HTMLElement, isCurrent: () => boolean): Promise<void> {
  const lib = await loadPdfJs();
  // This local `document` hides the browser's global one, hence `window.document` below.
  const document = await lib.getDocument({ url: addressOf(source), standardFontDataUrl: `${PDFJS_FOLDER}standard_fonts/` }).promise;
  try {
    const ratio = window.devicePixelRatio || 1;
    for (let number = 1; number <= document.numPages && isCurrent(); number += 1) {
      const page = await document.getPage(number);
      // A host not laid out yet has width 0, so 360 is used instead.
      const width = host.clientWidth || 360;
      // A page 600 wide at scale 1 in a host of 360 gets the scale 0.6.
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const canvas = window.document.createElement('canvas');
      // The bitmap has `ratio` times the CSS size, so text stays sharp: 360 wide at ratio 2 gives
      // 720 pixels. The render transform enlarges the drawing to match.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      canvas.style.display = 'block';
      canvas.style.marginBottom = '8px';
      canvas.setAttribute('data-testid', `pdf-page-${number}`);
      canvas.setAttribute('aria-label', `Page ${number}`);
      // The source may have changed during the wait for the page; appending now would put an old
      // page into the emptied host.
      if (!isCurrent()) return;
      host.appendChild(canvas);
      await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      canvas.setAttribute('data-drawn', 'true');
    }
  } finally {
    // Runs after an early return or an error too, so pdf.js can release the document.
    void document.destroy();
  }
}

/** The browser's viewer: pdf.js draws the pages inside the app, the same in every browser. */
export default function PdfView({ source, testID = 'pdf-view' }: PdfViewProps) {
  const host = useRef<View>(null);
  const [busy, setBusy] = useState(source !== null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (source === null || !element) return undefined;
    let current = true;
    setBusy(true);
    drawPages(source, element, () => current)
      .catch((error: unknown) => recordError(error, 'PdfView'))
      .finally(() => {
        // A run that was replaced must not hide the spinner of the one after it.
        if (current) setBusy(false);
      });
    return () => {
      // Stops the running draw and clears its pages, so the next document starts in an empty host.
      current = false;
      element.replaceChildren();
    };
  }, [source]);

  return (
    // Focusable, so the keyboard's arrows and Page keys scroll through the document.
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} focusable>
      <View ref={host} testID={source === null ? `${testID}-empty` : testID} style={styles.pages} />
      {busy && <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.busy} size="large" color={palette.yellow} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    width: '100%',
    backgroundColor: palette.whiteThree,
  },
  content: {
    flexGrow: 1,
  },
  pages: {
    width: '100%',
  },
  busy: {
    marginTop: 24,
  },
});
