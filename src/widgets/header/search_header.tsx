// The bar of a full-screen search: the back arrow, the query field (focused as the search opens,
// so that what the user types at once lands in it; the keyboard's Enter closes the keyboard) and a
// clear button at the end.
import { IonButton, IonIcon } from '@ionic/react';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { BackHeader } from './back_header';

export function SearchHeader({
  label,
  query,
  onQuery,
  onBack,
  className,
  inputClassName,
  clearClassName,
}: {
  /** the field's placeholder and accessible name */
  label: string;
  query: string;
  onQuery: (query: string) => void;
  onBack: () => void;
  /** the bar's class */
  className?: string;
  /** the field's class: its colours are `--color`, `--placeholder-color` and `--placeholder-opacity` */
  inputClassName?: string;
  clearClassName?: string;
}) {
  return (
    <BackHeader
      className={className}
      onBack={onBack}
      middle={
        <input
          // a plain field, focused as it mounts: a field drawn later would lose the first keys
          autoFocus
          className={inputClassName ? `search-header-field ${inputClassName}` : 'search-header-field'}
          aria-label={label}
          placeholder={label}
          type="text"
          enterKeyHint="done"
          value={query}
          onChange={(e) => onQuery(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      }
      end={
        <IonButton aria-label="Clear" className={clearClassName} onClick={() => onQuery('')}>
          <IonIcon slot="icon-only" src={closeIcon} />
        </IonButton>
      }
    />
  );
}
