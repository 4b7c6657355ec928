/*
 * Gathers the pictures into one frozen, nested object whose leaves are typed as React Native image
 * sources. The logo and the home tiles come from firstScreenImages, which has a web version of its
 * own, so these entries are SVG drawings on the web and PNG files on phones. The other pictures
 * are required here directly and have no such split.
 */
import type { ImageSourcePropType } from 'react-native';
import { firstScreenImages } from './firstScreenImages';

/* Screens name pictures through this registry, never by file. Metro needs each require spelled out. */

export type ImageSource = ImageSourcePropType;

/**
 * Changes the type only and returns the value untouched. It is needed because firstScreenImages
 * exposes its leaves as unknown; the compiler therefore accepts any argument here, even one that
 * is no picture.
 */
const img = (source: unknown) => source as ImageSource;

/**
 * Object.freeze is shallow, so each nested group is frozen by its own call; a new group needs one
 * too to be read-only at run time.
 */
export const images = Object.freeze({
  logoSmall: img(firstScreenImages.logo),
  tabs: Object.freeze({
    dashboard: img(require('../../assets/images/new/tabbar/homeTabSelected.png')),
    video: img(require('../../assets/images/new/tabbar/privacy.png')),
    diagnosis: img(require('../../assets/images/new/tabbar/Setting.png')),
    support: img(require('../../assets/images/new/tabbar/online-support.png')),
  }),
  icons: Object.freeze({
    close: img(require('../../assets/images/close.png')),
    edit: img(require('../../assets/images/editImage.png')),
    export: img(require('../../assets/images/export.png')),
  }),
  cameraSmall: img(require('../../assets/images/new/camera-small.png')),
  gallery: img(require('../../assets/images/new/gallery.png')),
  deletePicture: img(require('../../assets/images/new/delete-image.png')),
  playVideo: img(require('../../assets/images/play.png')),
  stopVideo: img(require('../../assets/images/stop.png')),
  thumbImage: img(require('../../assets/images/sliderthumb.png')),
  help: Object.freeze({
    HomeHelpPic: img(require('../../assets/images/new/help/home_help.png')),
    Motor: img(require('../../assets/images/new/help/motor_help.png')),
    beltHelpPic: img(require('../../assets/images/new/help/belt_help.png')),
    Pulley: img(require('../../assets/images/new/help/pulley_help.png')),
    Calculation: img(require('../../assets/images/new/help/calculation_help.png')),
    Tension: img(require('../../assets/images/new/help/tension_help.jpg')),
    VESSAAlign: img(require('../../assets/images/new/help/align_help.png')),
    Drives: img(require('../../assets/images/new/help/drive_help.png')),
    VessaRPM: img(require('../../assets/images/new/help/rpm_help_new.png')),
  }),
  HomeScreen: Object.freeze({
    VessaBeltLLogo: img(firstScreenImages.tiles.belt),
    VessaMeasureLogo: img(firstScreenImages.tiles.measure),
    VessaAlignLogo: img(firstScreenImages.tiles.align),
    VessaCalculationsLogo: img(firstScreenImages.tiles.calculation),
    VessaRPMLogo: img(firstScreenImages.tiles.rpm),
    VessaHarpletLogo: img(firstScreenImages.tiles.tension),
  }),
});

/**
 * Derived from the object, so a new key enters the type without a second edit.
 */
export type Images = typeof images;
