// The part of React's scheduler (a dependency of react-dom, the same copy) that the app calls.
declare module 'scheduler' {
  /** Slices of 1000 / fps ms between yields to the browser (0: the default slices, 5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
