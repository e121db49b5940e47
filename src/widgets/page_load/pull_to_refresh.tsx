// Pull-to-refresh at the top of a screen's or a sheet's content: the spinner stays until the
// reload has ended, whether it succeeded or not.
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';

/** Put it first inside the `IonContent`; `onRefresh` is usually the page load's `refresh`. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
