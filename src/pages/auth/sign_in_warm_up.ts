// The sign-in form's Ionic components, made ready while the splash shows: each kind of component
// pays on its first use for its styles, its code's compilation and its icons, which would
// otherwise fall between the end of the splash and a usable form. A hidden copy of the form's
// components is drawn off screen once, then removed; nothing is sent.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

let warmed: Promise<void> | null = null;

export function warmUpSignInForm(): Promise<void> {
  return (warmed ??= (async () => {
    defineInput();
    defineButton();
    defineIcon();
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    host.style.cssText =
      'position:fixed;top:0;left:0;width:100%;visibility:hidden;pointer-events:none;transform:translateX(-200%)';
    const icon = (src: string, slot: string) => {
      const el = document.createElement('ion-icon');
      el.setAttribute('slot', slot);
      el.setAttribute('icon', src);
      return el;
    };
    const input = (type: string, icons: string[]) => {
      const el = document.createElement('ion-input');
      el.setAttribute('fill', 'outline');
      el.setAttribute('type', type);
      el.setAttribute('aria-label', type);
      el.append(icon(icons[0]!, 'start'));
      return el;
    };
    const eye = document.createElement('ion-button');
    eye.setAttribute('slot', 'end');
    eye.setAttribute('fill', 'clear');
    eye.append(icon(eyeOutline, 'icon-only'), icon(eyeOffOutline, 'icon-only'));
    const password = input('password', [lockClosedOutline]);
    password.append(eye);
    const submit = document.createElement('ion-button');
    submit.setAttribute('expand', 'block');
    host.append(input('email', [mailOutline]), password, submit);
    document.body.append(host);
    try {
      const all = Array.from(host.querySelectorAll<Ready>('ion-input, ion-button, ion-icon'));
      await Promise.all(all.map((el) => el.componentOnReady?.()));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    } finally {
      host.remove();
    }
  })());
}
