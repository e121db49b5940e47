// The labelled lines of a reminder card: each label in a fixed column, the value as received.
import type { ReactNode } from 'react';
import type { ReminderModel } from '../../../models/b2b_reminder/b2b_reminder_model';
import { FitText } from '../../text/fit_text';
import './b2b_reminder_card.css';

export type ReminderLine = readonly [label: string, key: keyof ReminderModel];

export function ReminderCardFrame({
  reminder,
  onTap,
  labelWidth,
  lines,
  children,
  after,
}: {
  reminder: ReminderModel;
  onTap: () => void;
  labelWidth: number;
  lines: readonly ReminderLine[];
  /** drawn between the heading and the lines */
  children?: ReactNode;
  /** more lines, below the others */
  after?: ReactNode;
}) {
  return (
    <button type="button" className="reminder-card ion-activatable" onClick={onTap}>
      <FitText maxSize={16} minSize={5} className="reminder-card-heading">
        {reminder.supplier_name}
      </FitText>
      {children}
      <dl className="reminder-card-lines" style={{ gridTemplateColumns: `${labelWidth}px minmax(0, 1fr)` }}>
        {lines.map(([label, key]) => (
          <ReminderValue key={key} label={label} value={reminder[key]} />
        ))}
        {after}
      </dl>
    </button>
  );
}

export function ReminderValue({
  label,
  value,
  children,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
}) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{children ?? value}</dd>
    </>
  );
}
