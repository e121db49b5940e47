// The bar of a full-screen search: the back arrow, the query field (focused as the search opens,
// so that what the user types at once lands in it; the keyboard's Enter closes the keyboard) and a
// clear button at the end.
import { IonButton, IonIcon } from '@ionic/react';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { useEffect, useRef, type RefObject } from 'react';
import { BackHeader } from './back_header';

/**
 * Focuses the field as its search opens. A field in a bar shows only once the bar's toolbar has
 * been drawn, a frame or two after the tap: it takes the focus the first frame it can hold it.
 */
export function useFocusOnOpen(field: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    let frame = 0;
    let tries = 0;
    const take = () => {
      const el = field.current;
      if (!el) return;
      el.focus();
      if (document.activeElement !== el && ++tries < 60) frame = requestAnimationFrame(take);
    };
    take();
    return () => cancelAnimationFrame(frame);
  }, [field]);
}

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
  const field = useRef<HTMLInputElement>(null);
  useFocusOnOpen(field);
  return (
    <BackHeader
      className={className}
      onBack={onBack}
      middle={
        <input
          // a plain field, there as the search opens (an Ionic field is drawn later still)
          ref={field}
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
