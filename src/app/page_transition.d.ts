// Ionic's animation of a screen pushed in "md" mode, in the file its router outlet imports lazily.
declare module '@ionic/core/components/p-CDvyV0r0.js' {
  export const mdTransitionAnimation: unknown;
}
