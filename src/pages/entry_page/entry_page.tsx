// The home shell after "Next": the side menu and the page switcher, whose first page is the home
// dashboard. Swiping does not change the page; only the page callback does.
import { IonMenu, IonPage, useIonViewDidEnter } from '@ionic/react';
import { Suspense, useCallback, useId, useRef, useState } from 'react';
import { navigation } from '../../app/navigation';
import { AppDrawer } from './app_drawer';
import { entryPages, type EntryPageContext } from './entry_pages';
import './entry_page.css';

export default function EntryPage({
  customerName,
  outletName,
}: {
  customerName: string;
  outletName: string;
}) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // the menu's content exists only while it is open; each opening makes it anew
  const [menuOpening, setMenuOpening] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [returns, setReturns] = useState(0);
  const entered = useRef(false);

  useIonViewDidEnter(() => {
    if (entered.current) setReturns((n) => n + 1);
    entered.current = true;
  });

  const showPage = useCallback((index: number) => {
    if (!entryPages[index]) return;
    setShown(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, []);

  const callbackFromDrawer = useCallback(
    (index: number) => {
      showPage(index);
      setCurrentIndex(index);
    },
    [showPage],
  );

  const callbackFromPage = useCallback(
    (value: number) => {
      if (value === 1) void menuRef.current?.open();
      else if (value === 2) callbackFromDrawer(1);
      else if (value === 0) showPage(0);
    },
    [callbackFromDrawer, showPage],
  );

  const openEntry = useCallback((route: string) => {
    void menuRef.current?.close();
    navigation.push(route);
  }, []);

  const context: EntryPageContext = { callback: callbackFromPage, customerName, outletName, returns };
  const contentId = `entry-content-${id}`;

  return (
    <IonPage>
      <IonMenu
        ref={menuRef}
        menuId={`entry-menu-${id}`}
        contentId={contentId}
        type="overlay"
        className="entry-menu"
        onIonWillOpen={() => {
          setMenuOpening((n) => n + 1);
          setMenuOpen(true);
        }}
        onIonDidClose={() => setMenuOpen(false)}
      >
        {menuOpen && (
          <AppDrawer
            key={menuOpening}
            selectedPage={currentIndex}
            outletName={outletName}
            customerName={customerName}
            onOpenEntry={openEntry}
          />
        )}
      </IonMenu>
      <div id={contentId} className="ion-page entry-pages">
        {[...visited].map((index) => (
          <div key={index} className="ion-page entry-page-slot" hidden={index !== shown} data-page={index}>
            <Suspense fallback={null}>{entryPages[index]?.(context)}</Suspense>
          </div>
        ))}
      </div>
    </IonPage>
  );
}
