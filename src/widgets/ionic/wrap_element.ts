// Ionic's components, wrapped for React here rather than taken from '@ionic/react'. Every component
// '@ionic/react' wraps is defined, its element's code with it, as soon as '@ionic/react' loads, which
// is while the splash shows: those that the start's screens (the splash, sign-in, the dialogs) never
// show are wrapped in this folder instead, so that each loads with the screens that use it. The
// wrappers are made exactly as '@ionic/react' makes its own.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The React component of Ionic's element `tagName` (`elementClass`, defined by
 * `defineCustomElement` when the wrapper is made), with its events as props (`onIonChange`: the
 * element's 'ionChange'). Call it as `/*@__PURE__*\/ wrapElement(…)`, so that a wrapper no screen
 * uses is left out of the bundle.
 */
export function wrapElement<Component>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Component;
}
