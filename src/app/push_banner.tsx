// The banner of a message that arrives while the app is in front: at the top, above every
// screen, for 10 seconds; a vertical swipe dismisses it, a tap opens the message's screen (the
// banner stays until its time is up).
import { IonIcon } from '@ionic/react';
import ticketIcon from '@material-design-icons/svg/filled/confirmation_number.svg';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import type { PushNotice } from './push_payload';
import { setCurrentPath, toDocumentDetail } from './push_router';
import './push_banner.css';

export const BANNER_MS = 10_000;

interface Banner extends PushNotice {
  id: number;
}

let banners: Banner[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function remove(id: number) {
  banners = banners.filter((b) => b.id !== id);
  emit();
}

/** Shows a message's banner; every message gets its own. */
export function displayFcmMessage(notice: PushNotice): void {
  const id = nextId++;
  banners = [...banners, { ...notice, id }];
  emit();
  setTimeout(() => remove(id), BANNER_MS);
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

function BannerView({ banner }: { banner: Banner }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  return (
    <div
      className="push-banner"
      role="status"
      style={{ transform: `translateY(${offset}px)` }}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setOffset(e.clientY - start.current);
      }}
      onPointerUp={(e) => {
        const moved = start.current === null ? 0 : Math.abs(e.clientY - start.current);
        start.current = null;
        setOffset(0);
        if (moved > 30) remove(banner.id);
        else toDocumentDetail(banner.payload);
      }}
      onPointerCancel={() => {
        start.current = null;
        setOffset(0);
      }}
    >
      <IonIcon src={ticketIcon} className="push-banner-icon" aria-hidden="true" />
      <div className="push-banner-text">
        <div className="push-banner-title">{banner.title}</div>
        <div className="push-banner-body">{banner.body}</div>
      </div>
    </div>
  );
}

/** The banners, and the router's position for messages waiting on sign-in. */
export function PushBannerHost() {
  const shown = useSyncExternalStore(subscribe, () => banners);
  const location = useLocation();
  useEffect(() => setCurrentPath(location.pathname), [location.pathname]);
  return (
    <div className="push-banner-host">
      {shown.map((b) => (
        <BannerView key={b.id} banner={b} />
      ))}
    </div>
  );
}
