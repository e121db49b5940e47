// A read-only date field that opens the date picker on its date (today when it holds none), no
// earlier than `min` and no later than 1 January 2100.
import { IonIcon, IonInput, IonModal } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { pickedDateText } from '../../../widgets/form/custom_date_time_field';
import { IonDatetime } from '../../../widgets/ionic/lazy_ionic';

const LAST_DATE = '2100-01-01';

/** The date of a "yyyy-MM-dd" text, or null. */
export function readDay(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(d) ? d : null;
}

/** The earliest date the picker offers: the served date, or none when it is not a date. */
export function earliestDay(served: string): string | undefined {
  const day = readDay(served.slice(0, 10));
  return day ? format(day, 'yyyy-MM-dd') : undefined;
}

export function DeliveryDateField({
  value,
  served,
  onPicked,
}: {
  value: string;
  served: string;
  onPicked: (text: string) => void;
}) {
  const [picking, setPicking] = useState<string | null>(null);
  const open = () => {
    if (picking !== null) return;
    const day = readDay(value) ?? new Date();
    const min = earliestDay(served);
    const initial = format(day, 'yyyy-MM-dd');
    setPicking(min !== undefined && initial < min ? min : initial);
  };
  return (
    <>
      <IonInput
        className="custom-text-field custom-text-field-editable custom-date-field"
        fill="outline"
        readonly
        aria-label="Delivery date"
        placeholder="yyyy-mm-dd"
        value={value}
        onClick={open}
      >
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
      </IonInput>
      <IonModal isOpen={picking !== null} className="date-picker-modal" onDidDismiss={() => setPicking(null)}>
        {picking !== null && (
          <IonDatetime
            presentation="date"
            value={picking}
            min={earliestDay(served)}
            max={LAST_DATE}
            showDefaultButtons
            onIonChange={(e) => {
              const chosen = e.detail.value;
              if (typeof chosen === 'string' && chosen !== '') onPicked(pickedDateText(chosen));
            }}
          />
        )}
      </IonModal>
    </>
  );
}
