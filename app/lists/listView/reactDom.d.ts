// The one part of the browser's renderer the lists use; the package brings no types of its own here.
declare module 'react-dom' {
  export function flushSync(run: () => void): void;
}
