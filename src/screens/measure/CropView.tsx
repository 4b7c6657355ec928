/*
 * Shows a photo in a full-window modal and lets the user drag a frame over it before cropping. The
 * photo's pixel size and the laid-out box width together give the fitted rectangle, which bounds
 * the frame and also resets it whenever it changes. Three drag responders share the frame through
 * a ref, while a state copy draws it. Done turns the frame into a pixel crop and reports the new
 * URI; a failure on the way ends in `onCancel`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, PanResponder, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { palette } from '../../constants';
import { ActionButton } from '../../kit/ActionButton';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import { useTexts } from '../../texts';
import { cropPicture } from './cropPicture';
import { dragFrame, fitRect, toPixelCrop, type CropHandle, type Rect, type Size } from './cropGeometry';

export interface CropViewProps {
  /**
   * The photo to crop. A new value asks for the picture's size again.
   */
  uri: string;
  /** Called with the cropped picture's URI. */
  onCropped: (uri: string) => void;
  /** Called when the user cancels or the crop fails. */
  onCancel: () => void;
}

/**
 * Used for the drawn size and, halved, for centring a handle on its corner, so the two stay in
 * step.
 */
const HANDLE = 28;
const MIN_FRAME = 40;

/**
 * One responder per handle, made once: each move starts from the frame at the press, and the
 * photo's bounds are read when the move comes, so a redraw mid-drag does not restart it.
 */
function useFrameDrag(handle: CropHandle, frame: React.RefObject<Rect | null>, bounds: React.RefObject<Rect | null>, setFrame: (r: Rect) => void) {
  // The frame at the press. The gesture's `dx` and `dy` count from the press, so adding them to
  // the latest frame would count a distance twice: reports of 5 and then 8 mean 8 in total, not
  // 13.
  const start = useRef<Rect | null>(null);
  // All four dependencies keep their identity between renders. One that changed mid-drag would
  // build a new responder, which knows nothing of the running gesture.
  return useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          start.current = frame.current;
        },
        onPanResponderMove: (_e, g) => {
          // There is nothing to drag until the photo has been fitted, so such moves are dropped.
          if (!start.current || !bounds.current) return;
          setFrame(dragFrame(start.current, handle, g.dx, g.dy, bounds.current, MIN_FRAME));
        },
        // Refuses to hand the gesture to another responder that asks for it during a drag.
        onPanResponderTerminationRequest: () => false,
      }),
    [handle, frame, bounds, setFrame],
  );
}

/** A full-window crop step: the photo with a frame whose corners and body can be dragged. */
export function CropView({ uri, onCropped, onCancel }: CropViewProps) {
  const { t } = useTexts();
  const window = useWindowDimensions();
  const [image, setImage] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);
  const [frame, setFrameState] = useState<Rect | null>(null);
  const [busy, setBusy] = useState(false);
  // The responders and `done` read the frame from here, because a responder made once would
  // otherwise keep seeing the state of its first render.
  const frameRef = useRef<Rect | null>(null);
  // Writes the ref and the state together. Setting only the state would let the next press start
  // from an old frame; setting only the ref would not redraw.
  const setFrame = useMemo(
    () => (rect: Rect) => {
      frameRef.current = rect;
      setFrameState(rect);
    },
    [],
  );

  useEffect(() => {
    // Drops an answer that comes after the view has gone or the URI has changed, so an old photo's
    // size is not applied to a new one.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && setImage({ width, height }),
      () => live && onCancel(),
    );
    // `onCancel` is a dependency, so the caller should pass a stable function: a new one on each
    // render would load the size again and put the frame back over the whole photo.
    return () => {
      live = false;
    };
  }, [uri, onCancel]);

  // A window 800 high allows 480; from about 867 upwards the limit of 520 holds.
  const maxHeight = Math.min(window.height * 0.6, 520);
  // The box takes the photo's shape, up to the height the window allows.
  const boxHeight = image && box ? Math.min(maxHeight, (box.width * image.height) / image.width) : maxHeight;
  // Null until both the photo's size and the box's width are known. A box 400 wide with an 800 by
  // 600 photo is 400 · 600 / 800 = 300 high. The memo keeps the same object between renders, since
  // a new one resets the frame.
  const fitted = useMemo(
    () => (image && box ? fitRect({ width: box.width, height: boxHeight }, image) : null),
    [image, box, boxHeight],
  );
  const fittedRef = useRef<Rect | null>(null);
  // Set while rendering, so a drag already under way is held to the latest bounds.
  fittedRef.current = fitted;
  useEffect(() => {
    // A new photo or box size starts the frame over the whole photo.
    if (fitted) setFrame(fitted);
  }, [fitted, setFrame]);

  const topLeft = useFrameDrag('topLeft', frameRef, fittedRef, setFrame);
  const bottomRight = useFrameDrag('bottomRight', frameRef, fittedRef, setFrame);
  // The body is drawn before the two handles, so a handle gets the touch where they overlap.
  const body = useFrameDrag('body', frameRef, fittedRef, setFrame);

  const done = async () => {
    // `busy` stops a second press from starting another crop. It is not set back afterwards, so
    // the parent has to remove the view on either callback.
    if (!image || !fitted || !frameRef.current || busy) return;
    setBusy(true);
    try {
      onCropped(await cropPicture(uri, toPixelCrop(frameRef.current, fitted, image)));
    } catch {
      onCancel();
    }
  };

  const onBoxLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // Only the width matters here; the height is worked out as `boxHeight`. Returning the old
    // object for an unchanged width avoids a refit, which would throw away the user's frame when
    // just the height changed.
    setBox((old) => (old && old.width === width ? old : { width, height: 0 }));
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="crop-view">
        <Text style={styles.title}>{t('cropTitle')}</Text>
        <View style={[styles.box, { height: boxHeight }]} onLayout={onBoxLayout}>
          {fitted ? (
            <Image source={{ uri }} resizeMode="contain" style={[styles.photo, rectStyle(fitted)]} />
          ) : null}
          {frame ? (
            <>
              <View {...body.panHandlers} style={[styles.frame, rectStyle(frame)]} testID="crop-frame" />
              <View {...topLeft.panHandlers} style={[styles.handle, handleAt(frame.x, frame.y)]} testID="crop-handle-top-left" />
              <View
                {...bottomRight.panHandlers}
                style={[styles.handle, handleAt(frame.x + frame.width, frame.y + frame.height)]}
                testID="crop-handle-bottom-right"
              />
            </>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <ActionButton buttonText={t('Cancel')} secondary onPress={onCancel} style={styles.button} testID="crop-cancel" />
          <ActionButton
            buttonText={t('cropDone')}
            state={frame && !busy ? 'NORMAL' : 'INACTIVE'}
            onPress={done}
            style={styles.button}
            testID="crop-done"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both helpers are constants declared below the component; that works because they are called only
 * while rendering, after the module has loaded.
 */
const rectStyle = (r: Rect) => ({ left: r.x, top: r.y, width: r.width, height: r.height });
const handleAt = (x: number, y: number) => ({ left: x - HANDLE / 2, top: y - HANDLE / 2 });

/**
 * The photo, frame and handles are placed absolutely inside the box, so their `left` and `top` are
 * the same coordinates that the frame rectangle uses.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    justifyContent: 'center',
    // Room for the corner handles, which sit half outside the photo.
    paddingHorizontal: rw(24),
  },
  title: {
    ...fonts.medium,
    color: palette.white,
    fontSize: rpx(fontSize.large),
    textAlign: 'center',
    marginBottom: rh(12),
  },
  box: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  photo: {
    position: 'absolute',
  },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: palette.yellow,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: palette.yellow,
    borderWidth: 2,
    borderColor: palette.white,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: rh(16),
    gap: rw(12),
  },
  button: {
    width: rw(130),
  },
});
