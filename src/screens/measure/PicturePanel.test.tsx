/*
 * Renders PicturePanel with the camera, gallery and crop libraries replaced by mocks, and checks
 * which callbacks it calls, in what order, and which picture it then shows. A test first sets the
 * answer of a picker or of the crop, then renders, presses buttons by test ID and compares one
 * shared log of calls. The log starts with the onLoadPictrue sent on first showing, so expected
 * lists begin with that entry. Mock answers outlive a test unless set for one call, so a test that
 * depends on an answer has to set it itself.
 */
import React from 'react';
import { Alert, Image, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PicturePanel } from './PicturePanel';
import { keptCopyOf, shownCopyOf } from '../../../test/keptCopy';
import * as pictureUri from './pictureUri';

// Permission is granted by default, while the two launchers return undefined until a test gives
// them an answer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Jest lifts this call above the imports, so the factory builds its own crop mock instead of using
// a variable of the file.
jest.mock('expo-image-manipulator', () => {
  const crop = jest.fn();
  return { ImageManipulator: { manipulate: jest.fn(() => ({ crop })) } };
});

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * One chosen photo in the shape of a picker's answer; the cast lets this partial object stand for
 * the full result type.
 */
function picked(uri: string) {
  return { canceled: false, assets: [{ uri, width: 800, height: 600 }] } as never;
}

/**
 * Rebuilds the chain manipulate, crop, renderAsync, saveAsync. Given an Error, only the last step
 * fails, so the panel meets the failure after the rendering has succeeded.
 */
function cropsTo(uri: string | Error) {
  const renderAsync = jest.fn(async () => ({
    saveAsync: async () => {
      if (uri instanceof Error) throw uri;
      return { uri, width: 10, height: 10 };
    },
  }));
  manipulate.mockReturnValue({ crop: jest.fn(() => ({ renderAsync })) } as never);
}

/** Each callback writes its name and argument into one log, so the order shows. */
function renderPanel(props: Partial<React.ComponentProps<typeof PicturePanel>> = {}, withEdit = true) {
  // The returned array is the live log: presses made after rendering still add to it. As `props`
  // is spread last, a callback passed there replaces the logging one.
  const calls: unknown[][] = [];
  render(
    <PicturePanel
      onLoadPictrue={(p) => calls.push(['onLoadPictrue', p])}
      onDeletePicture={() => calls.push(['onDeletePicture'])}
      onEditPicture={withEdit ? (p) => calls.push(['onEditPicture', p]) : undefined}
      {...props}
    />,
  );
  return calls;
}

const press = async (testID: string) => {
  // The async act lets the promises started by the press settle before the test reads the log or
  // the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Throws when no picture is shown, so tests for absence use queryByTestId instead.
 */
const shownUri = () => screen.getByTestId('picture-panel-image').props.source.uri;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, including the granted permission.
  jest.clearAllMocks();
  // Answers at once with 800 by 600, the size `picked` gives, so no image file has to exist.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok!(800, 600));
});

// A missing picture is reported as null, not undefined.
test.each([
  ['a stored picture', { uri: 'file:///p/a.jpg' }, { uri: 'file:///p/a.jpg' }],
  ['no picture', undefined, null],
])('first shown with %s: onLoadPictrue with it, nothing else', (_name, picture, reported) => {
  const calls = renderPanel({ picture });
  expect(calls).toEqual([['onLoadPictrue', reported]]);
});

test.each([
  ['camera', 'picture-panel-camera', 'launchCameraAsync'],
  ['gallery', 'picture-panel-gallery', 'launchImageLibraryAsync'],
] as const)('a photo from the %s: onDeletePicture, then onLoadPictrue; copied into the album', async (_n, button, launcher) => {
  picker[launcher].mockResolvedValue(picked('file:///cache/new.jpg'));
  const calls = renderPanel({ picture: { uri: 'file:///p/old.jpg' } });
  await press(button);
  expect(calls).toEqual([
    ['onLoadPictrue', { uri: 'file:///p/old.jpg' }],
    ['onDeletePicture'],
    ['onLoadPictrue', { uri: keptCopyOf('new.jpg') }],
  ]);
  expect(shownUri()).toEqual(shownCopyOf('new.jpg'));
  // The album receives the picker's own file, while the page is given the kept copy.
  expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith('file:///cache/new.jpg');
});

test('a bare path from the picker is read as a file URI and kept as a copy', async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('/cache/bare.jpg'));
  const calls = renderPanel();
  await press('picture-panel-gallery');
  // Leaves out the onDeletePicture entry: null comes from the first showing, the copy from the
  // press.
  expect(calls.filter(([name]) => name === 'onLoadPictrue').map(([, p]) => p)).toEqual([null, { uri: keptCopyOf('bare.jpg') }]);
});

test.each([
  ['cancelled', async () => ({ canceled: true, assets: null })],
  ['failed', async () => Promise.reject(new Error('no camera'))],
])('a %s picker changes nothing', async (_name, answer) => {
  // Set as a function, so the rejection arises only when the panel opens the camera.
  picker.launchCameraAsync.mockImplementation(answer as never);
  const calls = renderPanel({ picture: { uri: 'file:///p/a.jpg' } });
  await press('picture-panel-camera');
  expect(calls).toEqual([['onLoadPictrue', { uri: 'file:///p/a.jpg' }]]);
  expect(shownUri()).toBe('file:///p/a.jpg');
});

test('a refused camera permission changes nothing', async () => {
  // Holds for one request only; later tests get the granted answer again.
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
  const calls = renderPanel();
  await press('picture-panel-camera');
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(calls).toEqual([['onLoadPictrue', null]]);
});

async function cropWholePicture() {
  await press('picture-panel-edit');
  // The crop view lays itself out before its frame can be drawn.
  await act(async () => {
    // The second child is the one that takes the layout event, so this depends on the order of the
    // crop view's children. 400 by 300 is half of 800 by 600, which keeps the photo's proportions.
    fireEvent(screen.getByTestId('crop-view').children[1] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
  });
  await press('crop-done');
}

test('a crop reports the cropped picture through onEditPicture only', async () => {
  cropsTo('file:///cache/cropped.jpg');
  const calls = renderPanel({ picture: { uri: 'file:///p/a.jpg' } });
  await cropWholePicture();
  expect(manipulate).toHaveBeenCalledWith('file:///p/a.jpg');
  expect(calls).toEqual([
    ['onLoadPictrue', { uri: 'file:///p/a.jpg' }],
    ['onEditPicture', { uri: keptCopyOf('cropped.jpg') }],
  ]);
  expect(shownUri()).toEqual(shownCopyOf('cropped.jpg'));
  expect(screen.queryByTestId('crop-view')).toBeNull();
});

test('without onEditPicture a crop only changes the shown picture; a later photo is reported as usual', async () => {
  cropsTo('file:///cache/cropped.jpg');
  const calls = renderPanel({ picture: { uri: 'file:///p/a.jpg' } }, false);
  await cropWholePicture();
  expect(shownUri()).toEqual(shownCopyOf('cropped.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/next.jpg'));
  await press('picture-panel-gallery');
  // The crop leaves no entry here, and the photo after it gives the usual delete and load.
  expect(calls).toEqual([
    ['onLoadPictrue', { uri: 'file:///p/a.jpg' }],
    ['onDeletePicture'],
    ['onLoadPictrue', { uri: keptCopyOf('next.jpg') }],
  ]);
});

// A null `arrange` stands for the cancelled case, where the crop view is opened and left without
// cropping.
test.each([
  ['fails', () => cropsTo(new Error('cannot write'))],
  ['is cancelled', null],
])('a crop that %s keeps the picture, and the next change is a load again', async (_name, arrange) => {
  const calls = renderPanel({ picture: { uri: 'file:///p/a.jpg' } });
  if (arrange) {
    arrange();
    await cropWholePicture();
  } else {
    await press('picture-panel-edit');
    await press('crop-cancel');
  }
  expect(shownUri()).toBe('file:///p/a.jpg');
  expect(screen.queryByTestId('crop-view')).toBeNull();
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/next.jpg'));
  await press('picture-panel-gallery');
  // An abandoned crop must not turn the next photo into an onEditPicture.
  expect(calls.at(-1)).toEqual(['onLoadPictrue', { uri: keptCopyOf('next.jpg') }]);
});

describe('removing', () => {
  // Filled by the Alert spy, so a test answers the question by calling onPress: index 0 is Cancel,
  // 1 is OK.
  let buttons: AlertButton[] = [];
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
      buttons = b ?? [];
    });
  });

  test('asks first; OK gives onDeletePicture, then onLoadPictrue with none', async () => {
    const calls = renderPanel({ picture: { uri: 'file:///p/a.jpg' } });
    await press('picture-panel-remove');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Alert',
      'Do you want to remove image?',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: true },
    );
    await act(async () => buttons[1].onPress?.());
    expect(calls).toEqual([['onLoadPictrue', { uri: 'file:///p/a.jpg' }], ['onDeletePicture'], ['onLoadPictrue', null]]);
    expect(screen.queryByTestId('picture-panel-image')).toBeNull();
    expect(screen.queryByTestId('picture-panel-remove')).toBeNull();
  });

  test('Cancel keeps the picture', async () => {
    const calls = renderPanel({ picture: { uri: 'file:///p/a.jpg' } });
    await press('picture-panel-remove');
    await act(async () => buttons[0].onPress?.());
    // The single entry is the report of the first showing.
    expect(calls).toHaveLength(1);
    expect(shownUri()).toBe('file:///p/a.jpg');
  });
});

test('an empty stored record shows no picture and no edit or remove icons', () => {
  const calls = renderPanel({ picture: {} });
  // An empty record is passed on as it is, unlike a missing picture, which becomes null.
  expect(calls).toEqual([['onLoadPictrue', {}]]);
  expect(screen.queryByTestId('picture-panel-image')).toBeNull();
  expect(screen.queryByTestId('picture-panel-edit')).toBeNull();
});

test('a photo whose copy ends after the page has gone is handed to the screen to store, not dropped', async () => {
  // The promise below runs its executor at once and puts its resolve here, so the test decides
  // when the copy ends.
  let finishCopy: (record: { uri: string }) => void = () => undefined;
  jest.spyOn(pictureUri, 'keepPicture').mockReturnValue(new Promise((resolve) => (finishCopy = resolve)));
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/slow.jpg'));
  const late = jest.fn();
  const calls = renderPanel({ onKeptAfterLeaving: late });
  await press('picture-panel-gallery');
  // The user leaves the page while the photo is still being copied.
  screen.unmount();
  await act(async () => finishCopy({ uri: 'pulvora-files/slow.jpg' }));
  expect(late).toHaveBeenCalledWith({ uri: 'pulvora-files/slow.jpg' });
  // The slow photo has no onLoadPictrue entry: with the page gone, its record goes to
  // onKeptAfterLeaving alone.
  expect(calls).toEqual([['onLoadPictrue', null], ['onDeletePicture']]);
});
