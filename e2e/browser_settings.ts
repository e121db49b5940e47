// How the browser tests and the benchmarks run Chromium: headless at phone size, with the
// background services that would try to reach the network switched off.
export const PHONE = { width: 390, height: 844 } as const;

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
