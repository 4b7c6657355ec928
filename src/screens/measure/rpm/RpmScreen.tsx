/*
 * Plays a chosen video under a white cover that a strobe opens at the chosen speed, and shows that
 * speed as the reading. The screen works on a copy of the stored record: it is filled from the
 * slice on focus and written back by leave. Speed changes from the slider, the step buttons and a
 * return to the page go through setSpeed, which starts or stops the one strobe. Flashes bypass the
 * screen's state and reach the cover through a ref, so a flash redraws the cover alone. Loading,
 * removing, failing and leaving each stop the strobe and cancel a waiting step.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import Slider from '@react-native-community/slider';
import { useFocusEffect } from '@react-navigation/native';
import { palette } from '../../../constants';
import { images } from '../../../constants/images';
import { ActionButton } from '../../../kit/ActionButton';
import { showAlert } from '../../../kit/alert';
import { ExpandableSection } from '../../../kit/ExpandableSection';
import { HorizontalLine, ScreenContainer, ScreenWrapperTabBar } from '../../../kit/frames';
import { HelpSection } from '../../../kit/HelpSection';
import { PageHeading } from '../../../kit/PageHeading';
import { IconButton } from '../../../kit/IconButton';
import { useMergeState } from '../../../kit/MergeStateHolder';
import { rh, rpx, rw } from '../../../kit/scale';
import { TouchArea } from '../../../kit/TouchArea';
import { fonts, fontSize } from '../../../kit/typography';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectVessaRPM, updateVessaRPM, type VessaRPMRecord } from '../../../store/vessaRPM';
import { useTexts } from '../../../texts';
import { PICTURE_ALBUM } from '../PicturePanel';
import { savePicture } from '../savePicture';
import { useShownFileUri } from '../useShownFileUri';
import { drawNow } from './drawNow';
import { keepVideo } from './keepVideo';
import { RpmVideo } from './RpmVideo';
import { Debouncer, flashPeriod, RPM_MAX, stepRequest, Strobe, STEP_DEBOUNCE_MS } from './strobe';
import { pickVideo, shootVideo, type PickedVideo } from './videoSource';

/**
 * The two navigation calls the screen makes, so anything that offers both can stand in for the
 * navigator.
 */
export interface RpmNavigation {
  goBack(): void;
  setOptions(options: object): void;
}

/**
 * A ref to a function, not a function: the strobe is built once, while the cover that handles its
 * flashes comes and goes with the video.
 */
type CoverFlash = MutableRefObject<(open: boolean, inFrame: boolean) => void>;

/**
 * The strobe and the speed routine: one strobe at a time, stopped whenever the screen loses focus.
 * Between flashes the cover is closed (`strobeVisibility` false); each flash opens it for one
 * drawn frame through `coverFlash`, which only the cover redraws for.
 */
function useStrobe(merge: (partial: Partial<VessaRPMRecord>) => VessaRPMRecord) {
  // Starts as a function that does nothing, so a flash with no cover mounted has no effect.
  const coverFlash: CoverFlash = useRef(() => undefined);
  const [aboveDisplay, setAboveDisplay] = useState(false);
  // Made once per screen. The arrow looks up coverFlash.current at each flash; passing the
  // function itself would tie the strobe to the empty starting one.
  const strobe = useMemo(() => new Strobe((open, inFrame) => coverFlash.current(open, inFrame), setAboveDisplay), []);
  const setSpeed = useCallback(
    (rpm: number) => {
      // A speed above 0 first marks the cover as closed between flashes, then starts the strobe;
      // 600 gives ten flashes a second. Speed 0 just stops it and leaves strobeVisibility as it
      // was. The speed is merged in both cases, so the text and the slider follow.
      if (rpm > 0) {
        merge({ strobeVisibility: false });
        strobe.start(flashPeriod(rpm));
      } else strobe.stop();
      merge({ rpmValue: rpm });
    },
    [merge, strobe],
  );
  return { strobe, setSpeed, coverFlash, aboveDisplay };
}

/** The white cover over the video: closed while `covered`, except for the strobe's one-frame flashes. */
const StrobeCover = React.memo(function StrobeCover({ covered, flash }: { covered: boolean; flash: CoverFlash }) {
  // Kept here and not in the screen's record: at 1800 rpm it changes sixty times a second, thirty
  // openings and thirty closings, and the whole page would redraw with it.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // A frame's flash is drawn in that very frame; a stop (from a press or a page change) needs no hurry.
    flash.current = (next, inFrame) => (inFrame ? drawNow(() => setOpen(next)) : setOpen(next));
    // Puts the empty function back, so a strobe that outlives the cover does not set state on an
    // unmounted component.
    return () => {
      flash.current = () => undefined;
    };
  }, [flash]);
  // When covered is false the cover is transparent whatever the flashes do. That lets the strobe
  // run on through a pause and be in step again on play.
  const shown = covered && !open;
  return (
    <View
      testID="rpm-cover"
      pointerEvents="none"
      accessibilityState={{ expanded: !shown }}
      style={[StyleSheet.absoluteFill, styles.cover, { opacity: shown ? 1 : 0 }]}
    />
  );
});

/** Reads a shaft speed off a video: a white cover opens at the set rate until the part seems to stand still. */
export default function RpmScreen({ navigation }: { navigation: RpmNavigation }) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectVessaRPM);
  // Lets the focus effect read the current slice without depending on it. As a dependency, each
  // store update would run the effect's cleanup and stop the strobe.
  const latestSlice = useRef(slice);
  latestSlice.current = slice;
  const [copy, merge] = useMergeState<VessaRPMRecord>(() => ({ ...slice }));
  // The newest copy for leave and step, which may run after the render that created them.
  const latest = useRef(copy);
  latest.current = copy;
  const { strobe, setSpeed, coverFlash, aboveDisplay } = useStrobe(merge);
  // Set when the chosen file is not a video or cannot be played here.
  const [unplayable, setUnplayable] = useState(false);
  const steps = useMemo(() => new Debouncer(STEP_DEBOUNCE_MS), []);

  useFocusEffect(
    useCallback(() => {
      // The copy is refilled from the slice first, and the merged result decides whether to flash:
      // it takes both a speed and a video. The cleanup runs on blur and on unmount, so neither the
      // strobe nor a waiting step goes on behind another page.
      const merged = merge({ ...latestSlice.current });
      if (merged.rpmValue > 0 && merged.video) setSpeed(merged.rpmValue);
      return () => {
        strobe.stop();
        steps.cancel();
      };
    }, [merge, setSpeed, strobe, steps]),
  );

  const leave = useCallback(() => {
    // Stores the copy before going back, because the next visit starts from the slice. Reading it
    // through the ref keeps leave stable, so the header is not set again at every speed change.
    dispatch(updateVessaRPM(latest.current));
    strobe.stop();
    steps.cancel();
    navigation.goBack();
  }, [dispatch, navigation, steps, strobe]);

  // A layout effect sets the header before the screen is painted. The logo calls leave, as the
  // Back button does, so both ways out store the copy.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: () => <PageHeading text={t('RPM')} />,
      headerRight: () => null,
      headerLeft: () => (
        <TouchArea testID="rpm-header-logo" accessibilityLabel="Back" onPress={leave} style={styles.logoButton}>
          <Image source={images.logoSmall} style={styles.logo} resizeMode="contain" />
        </TouchArea>
      ),
    });
  }, [leave, navigation, t]);

  const load = useCallback(
    async (source: () => Promise<PickedVideo | null>) => {
      const picked = await source();
      // Null means nothing was chosen. Returning before any change leaves the current video, its
      // speed and its strobe running.
      if (!picked) return;
      const { path } = picked;
      strobe.stop();
      // A "+" or "-" still waiting was meant for the old video.
      steps.cancel();
      merge({ pauseVideo: false });
      // The old video goes before the new one is kept, since keepVideo is awaited and the old
      // picture would otherwise stay on show meanwhile. strobeVisibility true with speed 0 means
      // the new video starts uncovered.
      merge({ strobeVisibility: true, rpmValue: 0, video: null });
      // Set either way, so a good video also clears the message left by an earlier bad file.
      setUnplayable(!picked.isVideo);
      if (!picked.isVideo) return;
      // The record gets the path keepVideo returns, not the picked one, and the merge waits for
      // it.
      merge({ video: await keepVideo(path) });
      // Not awaited, so playing does not wait for the album. It is given the picked path.
      void savePicture(path, PICTURE_ALBUM);
    },
    [merge, steps, strobe],
  );

  const askRemove = () =>
    showAlert(
      t('Alert'),
      t('removeVideoQuestion'),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('OK'),
          // Nothing changes until OK is pressed. The strobe stops and the waiting step is
          // cancelled before the record is cleared; a step left waiting would set a speed with no
          // video.
          onPress: () => {
            strobe.stop();
            steps.cancel();
            merge({ strobeVisibility: true, rpmValue: 0, video: null });
          },
        },
      ],
      { cancelable: true },
    );

  // A file the player cannot play is let go, with a word why, instead of a black box.
  const cannotPlay = useCallback(() => {
    // The same clearing as a confirmed removal, plus the flag. Both are needed, as the message
    // shows only when the flag is set and no video is loaded.
    strobe.stop();
    steps.cancel();
    merge({ strobeVisibility: true, rpmValue: 0, video: null });
    setUnplayable(true);
  }, [merge, steps, strobe]);

  const step = (direction: 1 | -1) => {
    // The new speed is fixed at the press, from the speed in force then. Quick presses at 600
    // therefore all ask for 601 and the debouncer runs the last one. Null means there is nothing
    // to do: no video, "+" at 1800 or "-" at 0.
    const requested = stepRequest(direction, latest.current.rpmValue, Boolean(latest.current.video));
    if (requested !== null) steps.request(() => setSpeed(requested));
  };

  const hasVideo = Boolean(copy.video);
  // The player waits for this path, while the cover and the controls follow copy.video. The path
  // is also the player's key, so a different file gets a new player.
  const shownVideo = useShownFileUri(copy.video);
  // A fresh video has strobeVisibility true and is uncovered; a set speed makes it false and the
  // cover closes; a pause lifts the cover without touching the speed.
  const covered = hasVideo && !copy.strobeVisibility && !copy.pauseVideo;
  // The slider reports on release, so dragging does not restart the strobe at each value passed,
  // and the result is rounded to a whole number. The too-fast notice also needs a speed above 0,
  // so it goes as soon as the speed is cleared.
  return (
    <ScreenWrapperTabBar testID="RpmScreen">
      <ScreenContainer showsVerticalScrollIndicator={false}>
        <View style={styles.topRow}>
          <Text style={styles.warning}>{t('vessaRPMWarningMessage')}</Text>
          <HelpSection resourcePath={images.help.VessaRPM} style={styles.help} />
        </View>
        <View style={styles.sources}>
          <IconButton testID="rpm-shoot-video" imagePath={images.cameraSmall} buttonText={t('shootVideo')} onPress={() => void load(shootVideo)} />
          <IconButton testID="rpm-gallery" imagePath={images.gallery} buttonText={t('photoGallery')} onPress={() => void load(pickVideo)} />
        </View>
        <View testID="rpm-video-box" style={[styles.videoBox, !hasVideo && styles.emptyBox]}>
          {shownVideo ? <RpmVideo key={shownVideo} uri={shownVideo} paused={copy.pauseVideo} onError={cannotPlay} /> : null}
          {hasVideo && <StrobeCover covered={covered} flash={coverFlash} />}
          {unplayable && !hasVideo ? (
            <Text testID="rpm-video-error" accessibilityRole="alert" style={styles.videoError}>
              {t('videoCannotPlay')}
            </Text>
          ) : null}
        </View>
        {hasVideo && (
          <View style={styles.playRow}>
            <View style={styles.playControls}>
              <TouchArea testID="rpm-play" accessibilityLabel="Play" onPress={() => merge({ pauseVideo: false })}>
                <Image source={images.playVideo} style={styles.icon} resizeMode="contain" />
              </TouchArea>
              <TouchArea testID="rpm-stop" accessibilityLabel="Stop" onPress={() => merge({ pauseVideo: true })}>
                <Image source={images.stopVideo} style={styles.icon} resizeMode="contain" />
              </TouchArea>
            </View>
            <TouchArea testID="rpm-remove" accessibilityLabel="Remove video" onPress={askRemove} style={styles.remove}>
              <Image source={images.deletePicture} style={styles.icon} resizeMode="contain" />
            </TouchArea>
          </View>
        )}
        <ExpandableSection testID="rpm-extract" headerTitle={t('extractRPM')} expand={false} style={styles.section}>
          <View style={styles.scale}>
            <Text style={styles.scaleText}>0</Text>
            <Text style={styles.scaleText}>900</Text>
            <Text style={styles.scaleText}>1800</Text>
          </View>
          <View style={styles.sliderRow}>
            <ActionButton testID="rpm-minus" buttonText="-" onPress={() => step(-1)} style={styles.stepButton} />
            <Slider
              testID="rpm-slider"
              style={styles.slider}
              minimumValue={0}
              maximumValue={RPM_MAX}
              step={1}
              value={copy.rpmValue}
              disabled={!hasVideo}
              onSlidingComplete={(value) => setSpeed(Math.round(value))}
              minimumTrackTintColor="#ffa500"
              maximumTrackTintColor="#000000"
              thumbImage={images.thumbImage as ImageURISource}
            />
            <ActionButton testID="rpm-plus" buttonText="+" onPress={() => step(1)} style={styles.stepButton} />
          </View>
          <Text style={styles.sliderTitle}>{t('rpm')}</Text>
        </ExpandableSection>
        <HorizontalLine />
        <Text testID="rpm-value" style={styles.value}>
          {copy.rpmValue > 0 ? String(copy.rpmValue) : t('rpmValue')}
        </Text>
        {aboveDisplay && copy.rpmValue > 0 ? (
          <Text testID="rpm-above-display" style={styles.aboveDisplay}>
            {t('strobeTooFast')}
          </Text>
        ) : null}
        <HorizontalLine />
        <ActionButton testID="rpm-back" buttonText={t('Back')} capital onPress={leave} style={styles.back} />
      </ScreenContainer>
    </ScreenWrapperTabBar>
  );
}

/**
 * emptyBox comes after videoBox in the style array, so its transparent background replaces the
 * black one. The remove button is positioned absolutely, which keeps the play controls centred in
 * their row. The negative top margin of aboveDisplay draws the notice up into the bottom margin of
 * the value above it, leaving a gap of 4 scaled units out of 12.
 */
const styles = StyleSheet.create({
  logoButton: { marginLeft: 10, justifyContent: 'center' },
  logo: { width: 103, height: 24 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: rh(12),
  },
  warning: {
    ...fonts.book,
    width: '68%',
    fontSize: rpx(fontSize.small),
    color: palette.black,
  },
  help: { flex: 1, marginLeft: rw(8) },
  sources: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: rh(8),
    marginBottom: rh(10),
  },
  videoBox: {
    width: '100%',
    height: rh(240),
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  emptyBox: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: palette.whiteTwo,
  },
  cover: { backgroundColor: palette.white },
  videoError: {
    ...fonts.book,
    margin: rw(16),
    fontSize: rpx(fontSize.normal),
    color: palette.blackThree,
    textAlign: 'center',
  },
  aboveDisplay: {
    ...fonts.book,
    marginTop: -rh(8),
    marginBottom: rh(12),
    fontSize: rpx(fontSize.normal),
    color: palette.blackThree,
    textAlign: 'center',
  },
  playRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: rh(8),
  },
  playControls: {
    flexDirection: 'row',
    gap: rw(24),
  },
  remove: { position: 'absolute', right: 0 },
  icon: { width: rw(30), height: rw(30) },
  section: { marginTop: rh(16) },
  scale: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: rw(40),
  },
  scaleText: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.black,
  },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  stepButton: { width: rw(32), height: rw(32) },
  slider: { flex: 1, height: rh(40), marginHorizontal: rw(8) },
  sliderTitle: {
    ...fonts.book,
    textAlign: 'center',
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    marginBottom: rh(8),
  },
  value: {
    ...fonts.book,
    fontWeight: '700',
    fontSize: rpx(fontSize.xxlarge),
    color: palette.dYellowLarge,
    textAlign: 'center',
    marginVertical: rh(12),
  },
  back: { marginTop: rh(16) },
});
