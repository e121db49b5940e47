// The home shell after "Next": the side menu and the page switcher, whose first page is the home
// dashboard. Swiping does not change the page; only the page callback does.
import { IonPage, useIonViewDidEnter } from '@ionic/react';
import { Suspense, useCallback, useId, useMemo, useRef, useState } from 'react';
import { IonMenu } from '../../widgets/ionic/menu';
import { navigation } from '../../services/navigation';
import { AppDrawer } from './app_drawer';
import { ShellContext, type Shell } from './shell_context';
import { shellPageAt, shellPages, type ShellPageName } from './shell_pages';
import './entry_page.css';

/**
 * Holds two separate numbers, the page on screen and the one handed to the menu as its mark, and
 * shares the actions that change them with the pages through `ShellContext`.
 */
export default function EntryPage({
  customerName,
  outletName,
}: {
  customerName: string;
  outletName: string;
}) {
  // React's generated id can hold characters such as colons, which are awkward in selectors. Only
  // letters, digits, "_" and "-" are kept, as the menu finds its content element by this id.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // Handed to the drawer as its selected page. It can differ from `shown`: after change password
  // and then the dashboard, this is 1 while `shown` is 0.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // the menu's content exists only while it is open; each opening makes it anew
  const [menuOpening, setMenuOpening] = useState(0);
  // Set when the menu is about to open and cleared only once it has fully closed, so the content
  // stays in place during both animations.
  const [menuOpen, setMenuOpen] = useState(false);
  const [returns, setReturns] = useState(0);
  const entered = useRef(false);

  useIonViewDidEnter(() => {
    // The first entry is the initial display and is not counted. From the second on, `returns`
    // rises by one, which pages can watch to reload.
    if (entered.current) setReturns((n) => n + 1);
    entered.current = true;
  });

  const showIndex = useCallback((index: number) => {
    // An index without a page, such as 4 for the customers, leaves the visible page alone.
    if (!shellPageAt(index)?.page) return;
    setShown(index);
    // Returning the same set for a known index avoids a needless state change. Pages are only ever
    // added, so a visited page stays mounted.
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, []);

  const callbackFromDrawer = useCallback(
    (index: number) => {
      showIndex(index);
      setCurrentIndex(index);
    },
    [showIndex],
  );

  const openMenu = useCallback(() => void menuRef.current?.open(), []);
  const showPage = useCallback(
    (name: ShellPageName) => {
      const index = (shellPages[name] as { index?: number }).index;
      // A name with no place in the switcher, such as `contactUs`, does nothing.
      if (index === undefined) return;
      // the dashboard leaves the menu's mark as it is; every other page becomes the mark
      if (index === 0) showIndex(0);
      else callbackFromDrawer(index);
    },
    [callbackFromDrawer, showIndex],
  );

  const openEntry = useCallback((route: string) => {
    void menuRef.current?.close();
    navigation.push(route);
  }, []);

  // Memoised so that consumers of the context render again only when one of these values changes,
  // not each time the menu opens.
  const shell: Shell = useMemo(
    () => ({ openMenu, showPage, returns, customerName, outletName }),
    [openMenu, showPage, returns, customerName, outletName],
  );
  const contentId = `entry-content-${id}`;

  return (
    <ShellContext.Provider value={shell}>
      <IonPage>
        <IonMenu
          ref={menuRef}
          menuId={`entry-menu-${id}`}
          contentId={contentId}
          type="overlay"
          className="entry-menu"
          onIonWillOpen={() => {
            // The new number becomes the drawer's key, which forces a fresh mount even if the
            // previous content has not been removed yet.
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
              <Suspense fallback={null}>{renderPage(index)}</Suspense>
            </div>
          ))}
        </div>
      </IonPage>
    </ShellContext.Provider>
  );
}

/**
 * Called only for visited indexes, so a lazy page's code is not fetched before the page is first
 * shown.
 */
function renderPage(index: number) {
  const Page = shellPageAt(index)?.page;
  return Page ? <Page /> : null;
}
