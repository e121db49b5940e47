// The wizard's steps under its title: numbered circles joined by a bar. The current step stands
// out, a step not reachable yet is grey and takes no tap, any other can be tapped.
export type TaskStatus = 'active' | 'inactive' | 'disabled';

export interface OpenTicketTask {
  index: number;
  label: string;
  taskStatus: TaskStatus;
}

export const START_TASKS: readonly OpenTicketTask[] = [
  { index: 0, label: '1', taskStatus: 'inactive' },
  { index: 1, label: '2', taskStatus: 'disabled' },
];

export function CircleButton({
  label,
  onTap,
  status,
}: {
  label: string;
  onTap: () => void;
  status: TaskStatus;
}) {
  return (
    <div className="step-circle-slot">
      <button
        type="button"
        className={`step-circle step-${status}`}
        aria-label={`Step ${label}`}
        aria-current={status === 'active' ? 'step' : undefined}
        disabled={status === 'disabled'}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}

export function SelectorLine({ status }: { status: TaskStatus }) {
  return <div className={`step-line step-line-${status}`} data-status={status} />;
}

export function StepIndicator({
  tasks,
  current,
  onStep,
}: {
  tasks: readonly OpenTicketTask[];
  current: number;
  onStep: (index: number) => void;
}) {
  return (
    <div className="step-indicator">
      <div className="step-lines">
        {tasks.slice(1).map((t) => (
          <SelectorLine key={t.index} status={t.taskStatus} />
        ))}
      </div>
      <div className="step-circles">
        {tasks.map((t) => (
          <CircleButton
            key={t.index}
            label={t.label}
            status={t.index === current ? 'active' : t.taskStatus}
            onTap={() => onStep(t.index)}
          />
        ))}
      </div>
    </div>
  );
}
