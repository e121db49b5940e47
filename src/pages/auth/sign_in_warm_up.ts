// The sign-in form's Ionic components, made ready while the splash shows: each kind of component
// pays on its first use for its styles, its code's compilation and its icons, which would
// otherwise fall between the end of the splash and a usable form. Hidden copies of the form's
// components are drawn off screen, one kind at a time in the page's idle moments so that no
// step holds the page up for long, then removed; nothing is sent.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { nextFrame, onWorkAheadCancelled, whenIdle } from '../../services/work_ahead';

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

// (cancelled with the rest of the work ahead, the warm-up stops where it stands)
const idle = () => new Promise<void>((resolve) => void whenIdle(resolve, 1000, 0));

const frame = () => new Promise<void>((resolve) => void nextFrame(resolve));

function element(tag: string, attributes: Record<string, string>, ...children: HTMLElement[]): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  el.append(...children);
  return el;
}

/** Draws `elements` off screen until they are ready and laid out, then removes them. */
async function drawHidden(elements: HTMLElement[]): Promise<void> {
  const host = element('div', { 'aria-hidden': 'true' }, ...elements);
  host.inert = true;
  host.style.cssText =
    'position:fixed;top:0;left:0;width:100%;visibility:hidden;pointer-events:none;transform:translateX(-200%)';
  document.body.append(host);
  try {
    const all = Array.from(host.querySelectorAll<Ready>('ion-input, ion-button, ion-icon'));
    await Promise.all(all.map((el) => el.componentOnReady?.()));
    await frame();
  } finally {
    host.remove();
  }
}

const icon = (src: string, slot: string) => element('ion-icon', { icon: src, slot });

let warmed: Promise<void> | null = null;
// stopped halfway: the next warm-up starts afresh
onWorkAheadCancelled(() => {
  warmed = null;
});

export function warmUpSignInForm(): Promise<void> {
  return (warmed ??= (async () => {
    defineIcon();
    await idle();
    await drawHidden(
      [mailOutline, lockClosedOutline, eyeOutline, eyeOffOutline].map((src) => icon(src, 'start')),
    );
    defineButton();
    await idle();
    await drawHidden([
      element('ion-button', { expand: 'block' }),
      element('ion-button', { fill: 'clear' }, icon(eyeOutline, 'icon-only')),
    ]);
    defineInput();
    await idle();
    await drawHidden([
      element(
        'ion-input',
        { fill: 'outline', type: 'password', 'aria-label': 'Password' },
        icon(lockClosedOutline, 'start'),
        element('ion-button', { slot: 'end', fill: 'clear' }, icon(eyeOutline, 'icon-only')),
      ),
    ]);
  })());
}
