// The page transition that slides a screen up from the bottom edge, and back down when it closes.
import {
  createAnimation,
  getIonPageElement,
  useIonRouter,
  type Animation,
  type AnimationBuilder,
} from '@ionic/react';
import { useCallback } from 'react';
import { shellLink } from './shell_link';

/** The platform's page-route duration. */
const DURATION_MS = 300;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const BELOW = 'translateY(100%)';
const IN_PLACE = 'translateY(0)';

/**
 * Opening: the entering page moves from one screen height below its place to its place.
 * Closing (the back direction): the leaving page runs the same movement backwards over the
 * page below it.
 */
export const modalTransition: AnimationBuilder = (_baseEl, opts): Animation => {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .beforeRemoveClass('ion-page-invisible')
    .fill('both')
    .duration(opts.duration || DURATION_MS)
    .easing(EASE);
  if (!back) root.fromTo('transform', BELOW, IN_PLACE);

  if (back && opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fill('both')
      .fromTo('transform', IN_PLACE, BELOW)
      .onFinish((step) => {
        if (step === 1) leaving.elements[0]?.style.setProperty('display', 'none');
      });
    root.addAnimation(leaving);
  }
  return root;
};

export class ScreenTransitionService {
  /** The animation to give a push that slides the screen up: router.push(path, 'forward', 'push', undefined, it). */
  readonly modalTransition: AnimationBuilder = modalTransition;
  static readonly modalTransition: AnimationBuilder = modalTransition;
}

/** Pushes `path` sliding up from the bottom, from anywhere. */
export function pushModal(path: string): void {
  shellLink.push(path, modalTransition);
}

/** Inside the router's tree: a push that slides the screen up from the bottom. */
export function useModalPush(): (path: string) => void {
  const router = useIonRouter();
  return useCallback(
    (path: string) => router.push(path, 'forward', 'push', undefined, modalTransition),
    [router],
  );
}
