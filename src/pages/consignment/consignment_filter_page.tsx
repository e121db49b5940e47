// The consignment sales report filter: the date range, the supplier code and the outlets of a
// report, checked before the report viewer opens. Each report asked for is logged with the back end.
import { IonContent, IonPage } from '@ionic/react';
import checkIcon from '@material-design-icons/svg/filled/check.svg';
import refreshIcon from '@material-design-icons/svg/filled/refresh.svg';
import { useMemo, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type {
  CodeModel,
  ConsignmentSalesReportApiModel,
  LocationModel,
} from '../../models/consignment/consignment_sales_report_model';
import { consignmentReportLog, consignmentSalesReport } from '../../services/api/consignment_api';
import { notify } from '../../services/dialogs';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { requireSession } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import '../../widgets/card/document/detail_cards.css';
import { ConsignmentMultiSelectChip } from '../../widgets/chips/consignment_sales_report_filter_chip';
import { CustomDropdown, type DropdownItem } from '../../widgets/form/custom_dropdown';
import { CustomDateTimeField } from '../../widgets/form/custom_date_time_field';
import { FormLabel } from '../../widgets/form/form_label';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { useShell } from '../entry_page/shell_context';
import {
  branchCodes,
  dateToRange,
  lastDayOfMonth,
  missingInput,
  readDate,
  tapOutlet,
  withAllEntry,
} from './consignment_filter_state';
import './consignment.css';

/**
 * `submit` compares the report type with this to choose the viewer; any other type opens the
 * summary.
 */
export const SALES_REPORT = 'consignment_sales_report';
/**
 * The entry for "nothing chosen", placed at index 0 of the code list.
 */
const NO_CODE: CodeModel = { code: '', name: '' };

/**
 * Keeps the customer beside the answer, so the report opens for the same customer whose codes and
 * outlets fill the form, even if the stored ids change meanwhile.
 */
interface FilterLoad {
  answer: ConsignmentSalesReportApiModel;
  customerGuid: string;
}

/** Logs the report asked for; nobody waits for it and its failure shows nowhere. */
async function addConsignmentReportLog(type: string): Promise<void> {
  // The caller does not await this, so an error let through would become an unhandled rejection.
  // Reading the ids lies inside the `try` for the same reason.
  try {
    const ids = await readSessionIds();
    await consignmentReportLog({ customerGuid: ids.customerGuid, userGuid: ids.userGuid, type });
  } catch (error) {
    logger.debug('error: ', errorText(error));
  }
}

/** `embedded`: a page of the root page switcher, whose back arrow returns to the dashboard. */
export default function ConsignmentFilterPage({
  reportType,
  embedded = false,
}: {
  reportType: string;
  embedded?: boolean;
}) {
  // Used when embedded, where the arrow switches the shell's page. Otherwise `onBack` stays
  // undefined and the header's own behaviour applies.
  const shell = useShell();
  // The form is rendered from this result, so it mounts after the session check and the date check
  // have passed.
  const load = usePageLoad<FilterLoad>(async () => {
    const ids = await readSessionIds();
    const answer = await consignmentSalesReport({ customerGuid: ids.customerGuid, userGuid: ids.userGuid });
    await requireSession({ fcmToken: ids.fcmToken, userGuid: ids.userGuid });
    // The form starts from this date and "Reset" returns to it, so an unreadable one fails the
    // load here instead of reaching the fields.
    if (readDate(answer.lastMonthFirstDate) === null)
      throw new Error(`not a date: ${answer.lastMonthFirstDate}`);
    return { answer, customerGuid: ids.customerGuid };
  });

  return (
    <IonPage>
      <BackHeader
        title="Filter Consingment"
        onBack={embedded ? () => shell.showPage('dashboard') : undefined}
      />
      <IonContent>
        <PageLoadBody load={load}>{(d) => <FilterForm load={d} reportType={reportType} />}</PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

/**
 * The state below takes its starting values from the answer at mount. Range, code and completeness
 * are worked out anew on each render, so they cannot drift from the fields.
 */
function FilterForm({ load, reportType }: { load: FilterLoad; reportType: string }) {
  const { answer } = load;
  const [dateFrom, setDateFrom] = useState(answer.lastMonthFirstDate);
  const [dateTo, setDateTo] = useState(answer.lastMonthLastDate);
  // The dropdown works with positions, not codes, so entries stay distinct even if two share a
  // name. 0 is the placeholder.
  const [codeIndex, setCodeIndex] = useState(0);
  const [outlets, setOutlets] = useState<LocationModel[]>(() => withAllEntry(answer.locationModelList));
  // The added first entry shifts the back end's codes by one: its first code sits at index 1.
  const codes = useMemo(() => [NO_CODE, ...answer.codeModelList], [answer]);
  const items: DropdownItem<number>[] = codes.map((c, i) => ({
    value: i,
    child: i === 0 ? 'Select an Code' : c.name,
  }));
  // Null when the field is empty or unreadable; `dateToRange` accepts that and still supplies
  // limits for "Date To".
  const fromDate = readDate(dateFrom);
  const toRange = dateToRange(fromDate);
  // The fallback covers an index beyond the list, which then counts as no code chosen.
  const code = codes[codeIndex] ?? NO_CODE;
  // The button's colour and the check in `submit` read this same object, so they agree on what is
  // missing.
  const input = { dateFrom, dateTo, code, outlets };
  // Affects the colour only. The grey button can still be pressed, and the press tells the user
  // what is missing.
  const complete = missingInput(input) === null;

  // A readable start date also moves "Date To" to the end of that month, replacing any end date
  // picked before. Unreadable text leaves "Date To" as it was.
  const chooseDateFrom = (text: string) => {
    setDateFrom(text);
    const chosen = readDate(text);
    if (chosen) setDateTo(lastDayOfMonth(chosen));
  };

  // The order matters: `chooseDateFrom` sets "Date To" as well, and the line after it overrides
  // that with the back end's own end date. Swapped, the month end would win.
  const reset = () => {
    chooseDateFrom(answer.lastMonthFirstDate);
    setDateTo(answer.lastMonthLastDate);
    setCodeIndex(0);
    // Makes new entries instead of changing the old ones, so React sees a new list; the outlets
    // and their order stay.
    setOutlets((list) => list.map((o) => ({ ...o, isSelected: false })));
  };

  // Checks, logs, then opens the viewer. An incomplete form stops at the warning, so it is neither
  // logged nor opened.
  const submit = () => {
    const missing = missingInput(input);
    if (missing !== null) {
      void notify('warning', missing);
      return;
    }
    // Not awaited, so a slow or failing log does not hold up the report.
    void addConsignmentReportLog(reportType);
    // The outlet codes travel as JSON text in a single route parameter, so whatever reads
    // `branches` must parse it.
    const params = {
      branches: JSON.stringify(branchCodes(outlets)),
      reportType,
      customerGuid: load.customerGuid,
      dateFrom,
      dateTo,
      supcode: code.code,
    };
    navigation.push(
      reportType === SALES_REPORT
        ? routes.consignmentSalesReport(params)
        : routes.consignmentSalesReportSummary(params),
    );
  };

  // Clearing "Date From" empties just that field and keeps "Date To", while picking a date goes
  // through `chooseDateFrom` and moves both. An outlet tap hands over its position in the list as
  // shown, the entry added by `withAllEntry` included, and `tapOutlet` works on the latest list.
  return (
    <div className="consignment-filter-form">
      <FormLabel label="Consignment Sales Report Date Range" />
      <div className="consignment-date-range">
        <div className="consignment-date-field">
          <CustomDateTimeField
            hintText="Date From"
            value={dateFrom}
            opensOn="value"
            onChanged={(text) => (text === '' ? setDateFrom('') : chooseDateFrom(text))}
          />
        </div>
        <span className="consignment-date-dash">-</span>
        <div className="consignment-date-field">
          <CustomDateTimeField
            hintText="Date To"
            value={dateTo}
            min={toRange.min}
            max={toRange.max}
            clearable={false}
            opensOn="value"
            onChanged={(text) => {
              // An empty text is dropped, so this field cannot blank the end date; it keeps the
              // last one.
              if (text !== '') setDateTo(text);
            }}
          />
        </div>
      </div>
      <FormLabel label="Code" />
      <CustomDropdown items={items} value={codeIndex} onChanged={setCodeIndex} />
      <FormLabel label="Location" />
      <ConsignmentMultiSelectChip outlets={outlets} onTap={(i) => setOutlets((list) => tapOutlet(list, i))} />
      <div className="consignment-filter-buttons">
        <FullIconButton label="Reset" icon={refreshIcon} color="#BDBDBD" onPressed={reset} />
        <FullIconButton
          label="Submit"
          icon={checkIcon}
          color={complete ? '#2196F3' : '#9E9E9E'}
          onPressed={submit}
        />
      </div>
    </div>
  );
}
