// A screen's body (its header and content) built ahead, while the screen below it is idle, in a
// hidden place off screen, and moved into the screen's page when the page opens: the page's own
// build is then only its frame, and the body takes the page's values in one small update. The
// body is built once and serves one page at a time; a page that opens while it serves another,
// or before it is built, builds its own body as any screen does. The build and its rehearsal wait
// while no screen asks for them any longer; a body built stays for the app's run.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { nextFrame, onWorkAheadCancelled, whenIdle, type Cancel } from '../../services/work_ahead';
import './prebuilt_screen_body.css';

export interface PrebuiltScreenBody<P extends object> {
  /**
   * Builds the body off screen once the page is idle (once; later calls do nothing). With
   * `rehearsal`, values that show a sample of what a page shows and ask nothing of the back end,
   * the body built draws them once, hidden, then goes back to its idle values: the first time a
   * screen draws its content costs several times what it costs after (its layout, its styles and
   * its code meet the page cold), and the page's first draw then meets them ready. Returns what
   * withdraws this ask: once no ask is left, what is still to be done waits for the next one.
   */
  prepare(rehearsal?: P): Cancel;
  /** The body inside a page: the one built ahead when it is free, else one built now. */
  Body: ComponentType<P>;
}

/**
 * `Content` is the body itself; it is built ahead with `idle`, values that show nothing that
 * asks anything of the back end, and then takes each page's values.
 */
export function prebuiltScreenBody<P extends object>(
  Content: ComponentType<P>,
  idle: P,
): PrebuiltScreenBody<P> {
  let host: HTMLDivElement | null = null;
  let parking: HTMLDivElement | null = null;
  let root: Root | null = null;
  let serving = false;
  let shown: P = idle;
  const listeners = new Set<() => void>();
  const show = (values: P) => {
    shown = values;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function Held() {
    const values = useSyncExternalStore(subscribe, () => shown);
    return <Content {...values} />;
  }

  /** frames a rehearsal stands for (laid out and painted in the first) */
  const REHEARSAL_FRAMES = 2;

  /** the screens that asked for the body and have not withdrawn */
  let asks = 0;
  /** the sample still to be drawn, once built */
  let rehearsal: P | undefined;
  /** the step of the preparation that waits to run (it undoes what it began when cancelled) */
  let step: Cancel | null = null;

  /** Schedules the next step of the preparation, while some screen asks for it. */
  function proceed(): void {
    if (step || asks === 0) return;
    if (!root) {
      step = whenIdle(() => {
        step = null;
        build();
        proceed();
      });
    } else if (rehearsal !== undefined) {
      // drawn in a task of its own, once the body stands
      const values = rehearsal;
      step = whenIdle(() => {
        step = null;
        rehearse(values);
      });
    }
  }

  function rehearse(values: P): void {
    rehearsal = undefined;
    if (serving) return;
    show(values);
    let frames = REHEARSAL_FRAMES;
    let frame: Cancel;
    const next = () => {
      step = null;
      if (serving) return;
      if (--frames > 0) wait();
      else show(idle);
    };
    const wait = () => {
      frame = nextFrame(next);
      // withdrawn halfway: the idle values again, and the rehearsal for the next ask
      step = () => {
        frame();
        rehearsal = values;
        if (!serving) show(idle);
      };
    };
    wait();
  }

  function build(): void {
    if (root) return;
    const place = document.querySelector('ion-app') ?? document.body;
    parking = document.createElement('div');
    parking.className = 'prebuilt-screen-parking';
    parking.setAttribute('aria-hidden', 'true');
    parking.inert = true;
    host = document.createElement('div');
    host.className = 'prebuilt-screen-body';
    parking.append(host);
    place.append(parking);
    root = createRoot(host);
    root.render(<Held />);
  }

  let rehearsalAsked = false;
  function prepare(values?: P): Cancel {
    if (values !== undefined && !rehearsalAsked) {
      rehearsalAsked = true;
      rehearsal = values;
    }
    asks += 1;
    proceed();
    let withdrawn = false;
    return () => {
      if (withdrawn) return;
      withdrawn = true;
      asks -= 1;
      if (asks > 0 || !step) return;
      const cancel = step;
      step = null;
      cancel();
    };
  }

  // everything cancelled: the body goes, and the next ask starts afresh
  onWorkAheadCancelled(() => {
    step = null;
    asks = 0;
    rehearsal = undefined;
    rehearsalAsked = false;
    root?.unmount();
    parking?.remove();
    root = null;
    parking = null;
    host = null;
    serving = false;
    shown = idle;
  });

  function Body(props: P) {
    // taken at the page's first render, for the page's whole life
    const [takes] = useState(() => {
      if (serving || !host) return false;
      serving = true;
      return true;
    });
    const slot = useRef<HTMLDivElement>(null);

    useLayoutEffect(() => {
      const place = slot.current;
      if (!takes || !host || !place) return;
      const body = host;
      place.append(body);
      body.classList.add('prebuilt-screen-body-placed');
      return () => {
        // back to its hidden place, showing nothing again, before the page goes
        body.classList.remove('prebuilt-screen-body-placed');
        parking?.append(body);
        show(idle);
        serving = false;
      };
    }, [takes]);

    // the page's values, in the same frame (the body's root updates at the end of this commit)
    useLayoutEffect(() => {
      if (takes) show(props);
    });

    if (!takes) return <Content {...props} />;
    return <div ref={slot} className="prebuilt-screen-slot" />;
  }

  return { prepare, Body };
}
