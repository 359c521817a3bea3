// The one piece of React DOM the app calls itself (the web build's renderer; the package ships
// no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
