// The super administrators' dashboard of supplier registrations: eight status cards with each
// status's count and share of all suppliers, for every retailer or for the one chosen in the
// filter menu.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import archive from '@material-design-icons/svg/outlined/archive.svg';
import checkBox from '@material-design-icons/svg/outlined/check_box.svg';
import description from '@material-design-icons/svg/outlined/description.svg';
import errorOutline from '@material-design-icons/svg/outlined/error_outline.svg';
import filterList from '@material-design-icons/svg/filled/filter_list.svg';
import group from '@material-design-icons/svg/filled/group.svg';
import hourglass from '@material-design-icons/svg/filled/hourglass_empty.svg';
import save from '@material-design-icons/svg/filled/save.svg';
import send from '@material-design-icons/svg/filled/send.svg';
import { useEffect, useRef, useState } from 'react';
import type { RegisteredDashboardApiModel } from '../../models/registered/registered_dashboard_model';
import { getRegisteredDashboard } from '../../services/api/registered_api';
import { logger } from '../../services/logger';
import { CustomPopupMenuButton, type PopupModel } from '../../widgets/custom_popup_menu';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { cardFigures } from './registered_figures';
import './registered_dashboard.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

type Answer = RegisteredDashboardApiModel;

/**
 * The fixed part of one card. The two functions pick their texts out of an answer, so the table
 * can be built once, before any answer exists, and applied to each new one while drawing.
 */
interface StatusCard {
  label: string;
  icon: string;
  /**
   * The back end's text as it came; an empty one makes the card leave out its count line and bar.
   */
  count: (a: Answer) => string;
  /**
   * Also raw text: cardFigures turns it into a number, taking 0 for anything that is not a decimal
   * number.
   */
  percentage: (a: Answer) => string;
  /**
   * The left end of the card's background gradient; "to" is the right end.
   */
  from: string;
  to: string;
}

/**
 * The cards are drawn in this order. A label serves as the React key and as the section's
 * accessible name too, so two entries must not share one.
 */
const STATUS_CARDS: readonly StatusCard[] = [
  {
    label: 'REGISTERED',
    icon: checkBox,
    count: (a) => a.registered,
    percentage: (a) => a.percentReg,
    from: '#4CAF50',
    to: '#69F0AE',
  },
  {
    label: 'NEW',
    icon: group,
    // The answer's field is called "new"; the model carries it as new1.
    count: (a) => a.new1,
    percentage: (a) => a.percentNew,
    from: '#1976D2',
    to: '#BBDEFB',
  },
  {
    label: 'SEND',
    icon: send,
    count: (a) => a.send,
    percentage: (a) => a.percentSend,
    from: '#F57C00',
    to: '#FFE0B2',
  },
  {
    label: 'SAVE PROGRESS',
    icon: save,
    count: (a) => a.saveProgress,
    percentage: (a) => a.percentSaveProgress,
    from: '#00B8D4',
    to: '#84FFFF',
  },
  {
    label: 'PROCESSING',
    icon: hourglass,
    count: (a) => a.processing,
    percentage: (a) => a.percentProcessing,
    from: '#D32F2F',
    to: '#FFCDD2',
  },
  {
    label: 'ADVANCE',
    icon: description,
    count: (a) => a.advance,
    percentage: (a) => a.percentAdvance,
    from: '#7B1FA2',
    to: '#E1BEE7',
  },
  {
    label: 'ARCHIVE',
    icon: archive,
    count: (a) => a.archived,
    percentage: (a) => a.percentArchived,
    from: '#455A64',
    to: '#CFD8DC',
  },
  {
    label: 'NO ACTION',
    icon: errorOutline,
    count: (a) => a.noAction,
    percentage: (a) => a.percentNoAction,
    from: '#00796B',
    to: '#B2DFDB',
  },
];

/**
 * The answer feeds both halves of the page: the cards in the body and the retailers in the filter
 * menu. A choice in the menu goes into the ref and starts a refresh, whose answer then redraws
 * both.
 */
export default function RegisteredDashboardPage() {
  // read when a load sends its request: "" while no retailer is chosen
  const chosenRetailer = useRef('');
  const load = usePageLoad(
    async () => {
      // The ref's empty text becomes All; a chosen retailer such as R2 is sent as it is.
      const customerGuid = chosenRetailer.current === '' ? 'All' : chosenRetailer.current;
      logger.debug('customer_guid: ', customerGuid);
      return getRegisteredDashboard({ customerGuid });
    },
    {
      sessionCheck: true,
      // opened again at the same address: a new screen starts again with every retailer
      reloadOnReturn: 'always',
      // The ref outlives a reload while the page stays mounted, so it has to be emptied before the
      // request is built, or the earlier retailer would be asked for again.
      beforeReturnReload: () => {
        chosenRetailer.current = '';
      },
    },
  );

  // Until there is an answer the list is empty, and so is the menu.
  const retailers = load.data?.customerModelList ?? [];
  // The name is only shown; the guid travels as the value, so two retailers with the same name
  // stay distinct.
  const menuItems: PopupModel<string>[] = retailers.map((r) => ({ label: r.acc_name, value: r.acc_guid }));

  const chooseRetailer = (item: PopupModel<string>) => {
    const found = retailers.find((r) => r.acc_guid === item.value);
    // A guid that is not in the current list changes nothing and sends no request.
    if (!found) return;
    // This must come before the refresh, which takes no retailer and reads the ref when it builds
    // the request. State would not do here: the new value would reach the loader only with the
    // next render. Pulling to refresh leaves the ref alone and so repeats the current choice.
    chosenRetailer.current = found.acc_guid;
    void load.refresh();
  };

  return (
    <IonPage>
      <BackHeader
        title="Dashboard Registered"
        end={<CustomPopupMenuButton icon={filterList} items={menuItems} onSelected={chooseRetailer} />}
      />
      <IonContent className="registered-dashboard">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(answer) => (
            <div className="registered-cards">
              {STATUS_CARDS.map((c) => (
                <SupplierCheckListDashboardCard
                  key={c.label}
                  icon={c.icon}
                  from={c.from}
                  to={c.to}
                  percentage={c.percentage(answer)}
                  count={c.count(answer)}
                  label={c.label}
                  total={answer.total}
                />
              ))}
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

/** One status card: its icon, label, count with percentage, the percentage bar and the total. */
export function SupplierCheckListDashboardCard({
  icon,
  from,
  to,
  percentage,
  count,
  label,
  total,
}: {
  icon: string;
  from: string;
  to: string;
  percentage: string;
  count: string;
  label: string;
  total: string;
}) {
  // For example "12", "50" and "24" give the line "12 (50.0%)", a fraction of 0.5 and "of Total
  // Suppliers: 24". The bar is then 50% wide and announces 50; its announced value is rounded, its
  // width is not.
  const figures = cardFigures(count, percentage, total);
  // the bar fills from empty when it is first shown
  const [filled, setFilled] = useState(false);
  // The first render draws the bar at 0% and the frame callback then gives it its real width. The
  // empty dependency list makes this happen once per mounted card: later figures move the bar
  // straight from its old width to the new one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(true));
    // A card removed before the frame arrives must not set its state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <section
      className="registered-card"
      style={{ background: `linear-gradient(to right, ${from}, ${to})` }}
      aria-label={label}
    >
      <IonIcon src={icon} className="registered-card-icon" aria-hidden="true" />
      <div className="registered-card-text">
        <div className="registered-card-label">{label}</div>
        {figures.countLine !== undefined && (
          <>
            <div className="registered-card-count">{figures.countLine}</div>
            <div
              className="registered-card-bar"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(figures.fraction * 100)}
            >
              <div
                className="registered-card-bar-fill"
                style={{ width: filled ? `${figures.fraction * 100}%` : '0%' }}
              />
            </div>
          </>
        )}
        {figures.totalLine !== undefined && <div className="registered-card-total">{figures.totalLine}</div>}
      </div>
    </section>
  );
}
