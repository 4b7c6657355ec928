/*
 * Jest only: import first in a test file that renders Switch, ActivityIndicator or Modal.
 * The Babel preset in use generates view configs for these native views that import a
 * React Native entry point this React Native version lacks; plain host views stand in.
 */
const mockHostView = (name: string) => ({ __esModule: true, default: name, Commands: {} });

jest.mock('react-native/Libraries/Components/Switch/SwitchNativeComponent', () => mockHostView('RCTSwitch'));
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => mockHostView('AndroidSwitch'));
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () =>
  mockHostView('RCTActivityIndicatorView'),
);
jest.mock('react-native/Libraries/Modal/RCTModalHostViewNativeComponent', () => mockHostView('RCTModalHostView'));
jest.mock('react-native/src/private/specs_DEPRECATED/components/DebuggingOverlayNativeComponent', () =>
  mockHostView('DebuggingOverlay'),
);

export {};
