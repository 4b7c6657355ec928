// All that @react-navigation/stack reads of React Native through `import * as ReactNative` in
// its InteractionManager module (see metro.config.js): on the web that namespace import would
// bring the whole of react-native-web into the first bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
