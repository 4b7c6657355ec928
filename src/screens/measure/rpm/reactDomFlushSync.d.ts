// react-dom ships no types of its own and only its flushSync is used (the web build's strobe).
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
