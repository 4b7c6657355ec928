/*
 * react-native-web's Animated (vendor/react-native/Animated/Animated.js; see metro.config.js), with
 * one difference: the library builds its animated FlatList, SectionList and ScrollView as Animated
 * loads, which runs the whole list machinery (VirtualizedList and its helpers) on the first screen,
 * which has no list. Here each of the three is built the first time it is read. Everything else,
 * names, order and the test mock's choice, is the library's.
 */
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** A property of `target` whose value `load` gives when first read; then a plain property. */
function builtOnFirstRead(target, name, load) {
  const settle = (value) => {
    Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
    return value;
  };
  Object.defineProperty(target, name, { enumerable: true, configurable: true, get: () => settle(load()), set: settle });
}

const Animated = {};
builtOnFirstRead(Animated, 'FlatList', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default);
Animated.Image = Image;
builtOnFirstRead(Animated, 'ScrollView', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default);
builtOnFirstRead(Animated, 'SectionList', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default);
Animated.Text = Text;
Animated.View = View;
Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);

export default Animated;
