import React, { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMergeState } from '../../kit/MergeStateHolder';
import { rh, rw, screenHeight } from '../../kit/scale';
import { useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/store';
import type { PictureRecord } from '../../store/types';
import { PicturePanel } from './PicturePanel';
import { selectionRowStyle } from './SelectionButton';

const BOX_HEIGHT = screenHeight - rh(250);
// Drawn again only when its own inputs change, not on every report of a moving marker.
const MemoPicturePanel = memo(PicturePanel);

/**
 * The slice as it was when the page opened, and the page's working copy of it. Read once: the page
 * does not take over later changes of the slice, and every store of its own would otherwise draw
 * the page a second time.
 */
export function useStoredWorkingCopy<T extends object>(select: (state: RootState) => T) {
  const appStore = useAppStore();
  const [stored] = useState(() => ({ ...select(appStore.getState()) }));
  const [copy, merge] = useMergeState<T>(() => ({ ...stored }));
  return { stored, copy, merge };
}

type Props = {
  picture?: PictureRecord | null;
  /** Room kept under the picture for the panel's own source row. */
  sourceRowHeight: number;
  /** Space below the box while no measurement is laid over the picture. */
  spaced: boolean;
  onLoadPictrue: (picture: PictureRecord | null) => void;
  onDeletePicture: () => void;
  onEditPicture: (picture: PictureRecord | null) => void;
  onKeptAfterLeaving?: (picture: PictureRecord) => void;
  children: ReactNode;
};

/** The photo box of a measuring page: the picture panel with the page's markers laid over it. */
export function MeasurePictureBox({
  picture,
  sourceRowHeight,
  spaced,
  onLoadPictrue,
  onDeletePicture,
  onEditPicture,
  onKeptAfterLeaving,
  children,
}: Props) {
  // One style object per height, so the memoised panel is not drawn again for a new style.
  const pictureBox = useMemo(() => ({ width: '100%' as const, height: BOX_HEIGHT - sourceRowHeight }), [sourceRowHeight]);
  return (
    <View style={[styles.box, spaced && styles.boxSpaced]}>
      <MemoPicturePanel
        picture={picture}
        onLoadPictrue={onLoadPictrue}
        onDeletePicture={onDeletePicture}
        onEditPicture={onEditPicture}
        onKeptAfterLeaving={onKeptAfterLeaving}
        style={pictureBox}
      >
        {children}
      </MemoPicturePanel>
    </View>
  );
}

/** The markers over the picture and, under them, the row of buttons that picks the one to move. */
export function MeasureMarkers({ overlay, buttons }: { overlay: ReactNode; buttons: ReactNode }) {
  return (
    <>
      <View style={styles.overlayArea}>{overlay}</View>
      <View style={selectionRowStyle}>{buttons}</View>
    </>
  );
}

const styles = StyleSheet.create({
  // As high as its content, at least: the crop and remove icons under a photo add their row,
  // which must not reach over the page's next row.
  box: {
    width: rw(318),
    maxWidth: '100%',
    minHeight: BOX_HEIGHT,
    alignSelf: 'center',
  },
  boxSpaced: { marginBottom: rh(16) },
  overlayArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: rh(30),
  },
});
