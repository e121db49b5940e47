// A sub-dashboard screen: the back header with its title, then the answer's counter tiles two to a
// row, loaded again on pull-down. A tap opens the tile's screen, if it has one, and, for a load
// with `reloadOnReturn: 'asked'`, loads the counters again when that screen closes. With
// `overlays` the last tiles stay on screen under the load's "Loading..." and error overlays.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { DashboardModel } from '../../models/dashboard/dashboard_model';
import { navigation } from '../../services/navigation';
import { DashboardTileGrid } from '../card/dashboard_tile_grid';
import { BackHeader } from '../header/back_header';
import { PageLoadBody } from '../page_load/page_load_body';
import { PageLoadOverlay } from '../page_load/page_load_overlay';
import { PullToRefresh } from '../page_load/pull_to_refresh';
import type { PageLoad } from '../page_load/use_page_load';

export function TileDashboard<A, T extends DashboardModel>({
  title,
  load,
  tiles,
  open,
  className,
  contentClassName,
  overlays = false,
}: {
  title: ReactNode;
  load: PageLoad<A>;
  /** the answer's tiles */
  tiles: (answer: A) => readonly T[];
  /** the address a tile opens; null: the tile opens nothing */
  open: (tile: T) => string | null;
  /** the grid's class */
  className?: string;
  contentClassName?: string;
  /**
   * the load's state as overlays over the last tiles (none before the first answer), instead of
   * the placeholders in their place; give the load `loadingOnReload`
   */
  overlays?: boolean;
}) {
  const grid = (answer: A | undefined) => (
    <DashboardTileGrid
      className={className}
      tiles={answer === undefined ? [] : tiles(answer)}
      onTap={(tile) => {
        const route = open(tile);
        if (route === null) return;
        load.reloadOnReturn();
        navigation.push(route);
      }}
    />
  );
  return (
    <IonPage>
      <BackHeader title={title} />
      <IonContent className={contentClassName}>
        <PullToRefresh onRefresh={load.refresh} />
        {overlays ? (
          <PageLoadOverlay load={load}>{grid}</PageLoadOverlay>
        ) : (
          <PageLoadBody load={load}>{grid}</PageLoadBody>
        )}
      </IonContent>
    </IonPage>
  );
}
