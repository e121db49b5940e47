// The ticket message's rich-text editor (Quill): its document is the list of insert operations
// the wizard keeps, and a picture is uploaded the moment it is chosen; only its address is
// embedded. Links keep Quill's own sanitiser (http, https, mailto, tel).
import hideKeyboardSvg from '@material-design-icons/svg/filled/keyboard_hide.svg?raw';
import horizontalRuleSvg from '@material-design-icons/svg/filled/horizontal_rule.svg?raw';
import Quill from 'quill';
import type { Op } from 'quill';
import { BlockEmbed } from 'quill/blots/block';
import 'quill/dist/quill.snow.css';
import { useEffect, useRef } from 'react';

/** A horizontal rule in the message: the embed "divider", drawn as <hr>. */
class DividerBlot extends BlockEmbed {
  static override blotName = 'divider';
  static override tagName = 'hr';
}
Quill.register(DividerBlot, true);

export type PictureState = 0 | 1 | 2 | 3;

export interface MessageEditorProps {
  /** the wizard's document, read when the editor opens and written on every change */
  document: { current: Op[] };
  onChange: () => void;
  /** picks and uploads one picture: the addresses to embed, or none */
  pickPicture: () => Promise<string[]>;
}

const TOOLBAR = [
  ['bold', 'italic', 'link'],
  [{ header: 1 }, { header: 2 }, { header: 3 }],
  [{ list: 'bullet' }, { list: 'ordered' }, 'blockquote', 'code-block'],
  ['divider', 'image', 'hide-keyboard'],
];

/** The toolbar's own buttons: their icon and their name for screen readers. */
function decorateToolbar(toolbar: HTMLElement): void {
  const own: Array<[string, string, string]> = [
    ['.ql-divider', horizontalRuleSvg, 'Horizontal rule'],
    ['.ql-hide-keyboard', hideKeyboardSvg, 'Hide keyboard'],
  ];
  for (const [selector, svg, label] of own) {
    const button = toolbar.querySelector<HTMLButtonElement>(selector);
    if (!button) continue;
    button.innerHTML = svg;
    button.setAttribute('aria-label', label);
  }
  toolbar.querySelector('.ql-image')?.setAttribute('aria-label', 'Picture');
}

export function MessageEditor({ document: doc, onChange, pickPicture }: MessageEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ onChange, pickPicture });
  latest.current = { onChange, pickPicture };

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const container = window.document.createElement('div');
    el.appendChild(container);
    const quill = new Quill(container, {
      theme: 'snow',
      modules: {
        toolbar: {
          container: TOOLBAR,
          handlers: {
            divider: () => {
              const range = quill.getSelection(true);
              const at = range?.index ?? quill.getLength() - 1;
              quill.insertEmbed(at, 'divider', true, 'user');
              quill.setSelection(at + 1, 0, 'silent');
            },
            // leaving the editor closes a phone's keyboard
            'hide-keyboard': () => quill.blur(),
            image: async () => {
              const range = quill.getSelection(true);
              const addresses = await latest.current.pickPicture();
              let at = range?.index ?? quill.getLength() - 1;
              // one embed per uploaded picture
              for (const address of addresses) {
                quill.insertEmbed(at, 'image', address, 'user');
                at += 1;
              }
              quill.setSelection(at, 0, 'silent');
            },
          },
        },
      },
    });
    const toolbar = el.querySelector<HTMLElement>('.ql-toolbar');
    if (toolbar) decorateToolbar(toolbar);
    quill.setContents(doc.current, 'silent');
    quill.on('text-change', () => {
      doc.current = quill.getContents().ops;
      latest.current.onChange();
    });
    quill.focus();
    return () => {
      el.innerHTML = '';
    };
  }, [doc]);

  return <div className="open-ticket-editor" ref={host} data-testid="message-editor" />;
}
