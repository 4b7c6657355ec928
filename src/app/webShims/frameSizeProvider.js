// @react-navigation/elements' useFrameSize module in the browser (see metro.config.js): its hook
// as it is, and its FrameSizeProvider, which every navigator draws, with one difference: the
// provider's own size, measured by a ResizeObserver, is passed on after the frame that shows it
// is painted, not measured and passed on inside the commit. Every navigator starts with the
// window's size; the dashboard stack, above the tab bar, measures a lower one, and passing that
// on inside the first screen's commit re-rendered its header at once, which made React run every
// effect of the first screen before the browser could paint it. The header reads only the width
// here (the browser's header height does not depend on the frame), and every navigator of the
// app is as wide as the window, so the first frame is drawn as it would be anyway.
import * as React from 'react';
import useLatestCallback from 'use-latest-callback';
import { getNamedContext } from '../../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';
import { jsx as _jsx, jsxs as _jsxs } from 'react/jsx-runtime';

export { useFrameSize } from '../../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

// The library keeps its contexts by name, so this is the context useFrameSize reads.
const FrameContext = getNamedContext('FrameContext', undefined);

export function FrameSizeProvider({ initialFrame, render }) {
  const frameRef = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const listeners = React.useRef(new Set());
  const getCurrent = useLatestCallback(() => frameRef.current);
  const subscribe = useLatestCallback((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  });
  const subscribeThrottled = useLatestCallback((listener) => {
    const delay = 100;
    let timer;
    let updated = false;
    let waiting = false;
    const throttledListener = () => {
      clearTimeout(timer);
      updated = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (updated) {
            updated = false;
            listener();
          }
        }, delay);
      } else {
        waiting = true;
        setTimeout(() => {
          waiting = false;
        }, delay);
        updated = false;
        listener();
      }
    };
    const unsubscribe = subscribe(throttledListener);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  });
  const context = React.useMemo(() => ({ getCurrent, subscribe, subscribeThrottled }), [subscribe, subscribeThrottled, getCurrent]);
  const onChange = useLatestCallback((frame) => {
    if (frameRef.current.height === frame.height && frameRef.current.width === frame.width) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  });
  const viewRef = React.useRef(null);
  const onLayout = (event) => {
    const { width, height } = event.nativeEvent.layout;
    onChange({ width, height });
  };
  return _jsxs(FrameContext.Provider, {
    value: context,
    children: [_jsx(FrameSizeListenerWeb, { onChange }), render({ ref: viewRef, onLayout })],
  });
}

function FrameSizeListenerWeb({ onChange }) {
  const elementRef = React.useRef(null);
  React.useEffect(() => {
    if (elementRef.current == null) return undefined;
    let timer;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // The observer reports before the frame is painted; the size is passed on after it.
      clearTimeout(timer);
      timer = setTimeout(() => onChange({ width, height }), 0);
    });
    observer.observe(elementRef.current);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [onChange]);
  return _jsx('div', {
    ref: elementRef,
    style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' },
  });
}
