// The bar of a full-screen search: the back arrow, the query field (focused once the search has
// opened; the keyboard's Enter closes the keyboard) and a clear button at the end.
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { useEffect, useRef } from 'react';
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
  inputClassName?: string;
  clearClassName?: string;
}) {
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => void input.current?.setFocus(), 150);
    return () => clearTimeout(timer);
  }, []);
  return (
    <BackHeader
      className={className}
      onBack={onBack}
      middle={
        <IonInput
          ref={input}
          className={inputClassName}
          aria-label={label}
          placeholder={label}
          type="text"
          enterkeyhint="done"
          value={query}
          onIonInput={(e) => onQuery(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void input.current?.getInputElement().then((el) => el.blur());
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
