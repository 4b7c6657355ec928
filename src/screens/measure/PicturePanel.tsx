import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../constants';
import { images } from '../../constants/images';
import { showAlert } from '../../kit/alert';
import { IconButton } from '../../kit/IconButton';
import { rh, rpx, rw } from '../../kit/scale';
import { TouchArea } from '../../kit/TouchArea';
import type { PictureRecord } from '../../store/types';
import { useTexts } from '../../texts';
import { CropView } from './CropView';
import { pickPhoto, takePhoto } from './imageSource';
import { keepPicture } from './pictureUri';
import { savePicture } from './savePicture';
import { useShownFileUri } from './useShownFileUri';

export const PICTURE_ALBUM = 'Pulvora';

export interface PicturePanelProps {
  /** Starting picture, or none. */
  picture?: PictureRecord | null;
  /** A newly loaded picture, or none (first shown without one, or removed). */
  onLoadPictrue?: (picture: PictureRecord | null) => void;
  /** Before a new picture replaces the old one, and when the user removes it. */
  onDeletePicture?: () => void;
  /** The cropped picture; without it a crop only changes what is shown. */
  onEditPicture?: (picture: PictureRecord | null) => void;
  /**
   * A photo whose copy finished after the page had gone (the user left while it was being
   * copied): the screen stores it in its slice itself, as the page is no longer there to.
   */
  onKeptAfterLeaving?: (picture: PictureRecord) => void;
  /** Size of the picture box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the picture (the measuring screens' markers). */
  children?: React.ReactNode;
  testID?: string;
}

/** A stored picture without a location (the empty record) shows nothing. */
const shownUri = (picture: PictureRecord | null | undefined) => (picture?.uri ? picture.uri : null);

/**
 * Takes, picks, crops and removes the photo of a screen, and reports each change:
 * first shown → onLoadPictrue(start); new photo → onDeletePicture, onLoadPictrue(new);
 * crop → onEditPicture(cropped); remove → onDeletePicture, onLoadPictrue(none).
 */
export function PicturePanel({
  picture = null,
  onLoadPictrue,
  onDeletePicture,
  onEditPicture,
  onKeptAfterLeaving,
  style,
  children,
  testID = 'picture-panel',
}: PicturePanelProps) {
  const { t } = useTexts();
  const [current, setCurrent] = useState<PictureRecord | null>(picture);
  const [cropping, setCropping] = useState<string | null>(null);
  const editing = useRef(false);
  const uri = useShownFileUri(shownUri(current));
  // Reports go to the latest callbacks without making them a reason to report.
  const callbacks = useRef({ onLoadPictrue, onEditPicture, onKeptAfterLeaving });
  callbacks.current = { onLoadPictrue, onEditPicture, onKeptAfterLeaving };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (editing.current) {
      editing.current = false;
      callbacks.current.onEditPicture?.(current);
    } else {
      callbacks.current.onLoadPictrue?.(current);
    }
  }, [current]);

  const loadFrom = useCallback(
    async (source: () => Promise<string | null>) => {
      const path = await source();
      if (!path || !mounted.current) return;
      onDeletePicture?.();
      const record = await keepPicture(path);
      void savePicture(path, PICTURE_ALBUM);
      // Left while it was copied: the photo is not dropped, the screen stores it.
      if (!mounted.current) callbacks.current.onKeptAfterLeaving?.(record);
      else setCurrent(record);
    },
    [onDeletePicture],
  );

  const startCrop = () => {
    if (!uri) return;
    editing.current = true;
    setCropping(uri);
  };

  const cropped = useCallback(async (uri: string) => {
    setCropping(null);
    const record = await keepPicture(uri);
    if (mounted.current) setCurrent(record);
    else callbacks.current.onKeptAfterLeaving?.(record);
  }, []);

  const cropCancelled = useCallback(() => {
    editing.current = false;
    setCropping(null);
  }, []);

  const askRemove = () =>
    showAlert(
      t('Alert'),
      t('removePictureQuestion'),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('OK'),
          onPress: () => {
            setCurrent(null);
            onDeletePicture?.();
          },
        },
      ],
      { cancelable: true },
    );

  return (
    <View testID={testID}>
      <View style={styles.sources}>
        <IconButton
          testID={`${testID}-camera`}
          imagePath={images.cameraSmall}
          buttonText={t('photoTakePicture')}
          onPress={() => void loadFrom(takePhoto)}
        />
        <IconButton
          testID={`${testID}-gallery`}
          imagePath={images.gallery}
          buttonText={t('photoGallery')}
          onPress={() => void loadFrom(pickPhoto)}
        />
      </View>
      <View style={[styles.box, style]} testID={`${testID}-box`}>
        {uri ? (
          <Image testID={`${testID}-image`} source={{ uri }} resizeMode="contain" style={styles.image} />
        ) : null}
        {children}
      </View>
      {uri ? (
        <View style={styles.actions}>
          <TouchArea testID={`${testID}-edit`} accessibilityLabel="Crop picture" onPress={startCrop} style={styles.action}>
            <Image source={images.icons.edit} resizeMode="contain" style={styles.actionIcon} />
          </TouchArea>
          <TouchArea testID={`${testID}-remove`} accessibilityLabel="Remove picture" onPress={askRemove} style={styles.action}>
            <Image source={images.deletePicture} resizeMode="contain" style={styles.actionIcon} />
          </TouchArea>
        </View>
      ) : null}
      {cropping ? <CropView uri={cropping} onCropped={cropped} onCancel={cropCancelled} /> : null}
    </View>
  );
}

/**
 * The caller's `style` comes after `box` and overrides its size. `overflow` cuts off markers that
 * reach beyond the box.
 */
const styles = StyleSheet.create({
  sources: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: rh(8),
    marginBottom: rh(10),
  },
  box: {
    width: rw(318),
    height: rh(240),
    maxWidth: '100%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: palette.whiteTwo,
    overflow: 'hidden',
  },
  image: {
    width: '100%',
    height: '100%',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: rh(6),
  },
  action: {
    width: rpx(30),
    height: rpx(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: rpx(8),
  },
  actionIcon: {
    width: rpx(24),
    height: rpx(24),
  },
});
