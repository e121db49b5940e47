/*
 * Builds the modal transition for detached pages and inspects its keyframes without playing it.
 * The direction decides which page moves: the entering one when opening, the leaving one when
 * closing.
 */
import type { Animation, TransitionOptions } from '@ionic/react';
import { modalTransition } from './screen_transition_service';

const options = (
  direction: 'forward' | 'back',
  enteringEl: HTMLElement,
  leavingEl: HTMLElement,
): TransitionOptions => ({
  baseEl: document.body,
  enteringEl,
  leavingEl,
  direction,
});

const page = () => {
  const el = document.createElement('div');
  el.classList.add('ion-page');
  return el;
};

/** The transform keyframes of the animation (the root or one of its children) moving `el`. */
function movement(root: Animation, el: HTMLElement): string[] {
  // Opening puts the movement on the root animation, closing puts it on a child, so both places
  // are searched.
  const moving = [root, ...root.childAnimations].find((a) => a.elements.includes(el));
  // A page that no animation holds, or whose animation has no keyframes, gives an empty list,
  // which the tests read as standing still.
  return (moving?.getKeyframes() ?? []).map((k) => String(k.transform));
}

describe('modalTransition', () => {
  it('slides the entering page up from one screen height below', () => {
    const [entering, leaving] = [page(), page()];
    const root = modalTransition(document.body, options('forward', entering, leaving));
    expect(movement(root, entering)).toEqual(['translateY(100%)', 'translateY(0)']);
    expect(movement(root, leaving)).toEqual([]);
    expect(root.getEasing()).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
  });

  it('runs the movement backwards on the page that closes', () => {
    const [entering, leaving] = [page(), page()];
    const root = modalTransition(document.body, options('back', entering, leaving));
    expect(movement(root, leaving)).toEqual(['translateY(0)', 'translateY(100%)']);
    expect(movement(root, entering)).toEqual([]);
  });
});
