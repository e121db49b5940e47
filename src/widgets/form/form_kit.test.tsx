/*
 * Exercises the form kit's text field, label and date field through real Ionic components,
 * together with the plain functions that validate a text and work out dates. Fields are
 * controlled, so small stateful wrappers feed each change back as the value and mirror it in an
 * output element, which the tests read by its implicit role "status". The observer stub has to be
 * in place before a date picker is rendered, and the first test establishes the property and event
 * binding that later ones depend on.
 */
import { IonApp, IonInput, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomDateTimeField, pickedDateText, pickerStartDate } from './custom_date_time_field';
import { CustomTextField } from './custom_text_field';
import { CustomForm, requiredTextValidator, type CustomFormHandle } from './form_scope';
import { FormLabel } from './form_label';

setupIonicReact({ mode: 'md' });

// the date picker watches its own visibility
class NoIntersectionObserver {
  /**
   * The stub never calls back, so the picker gets no visibility reports from it; the methods exist
   * only so that calls to them succeed.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);

/**
 * Ionic's components must get their properties and event listeners here. Under Node's module
 * resolution the test runner would load the server-rendering build of the element wrapper, which
 * binds neither (the test configuration inlines that wrapper); the field tests below rely on it.
 */
it('binds the properties and event listeners of Ionic components', () => {
  const onIonFocus = vi.fn();
  const { container } = render(<IonInput aria-label="probe" value="probe" onIonFocus={onIonFocus} />);
  const input = container.querySelector('ion-input') as HTMLIonInputElement;
  expect(input.value).toBe('probe');
  // Dispatched on the host element itself, so the handler runs only if it was bound as a listener
  // for this custom event.
  input.dispatchEvent(new CustomEvent('ionFocus'));
  expect(onIonFocus).toHaveBeenCalledTimes(1);
});

/**
 * Ionic draws the inner input some time after React has rendered the host, so a query made
 * straight away could find nothing.
 */
const nativeInput = (container: HTMLElement) =>
  waitFor(() => {
    const input = container.querySelector('input');
    expect(input).not.toBeNull();
    return input!;
  });

describe('CustomTextField', () => {
  it.each([
    ['', '', ''],
    ['', 'Required', 'Required'],
    ['a', '', null],
    [' ', 'Required', null],
  ])('the validator of %j with message %j reports %j', (text, message, outcome) => {
    // Null means the text passes, while an empty message still counts as a failure. A single space
    // passes because the text is compared with "" untrimmed.
    expect(requiredTextValidator(message)(text)).toBe(outcome);
  });

  it.each([
    ['', false],
    ['abc', true],
  ])('validating the enclosing form with the text %j passes: %s', (text, valid) => {
    // Filled by the ref callback below during render; `void` there keeps the callback from
    // returning the assigned handle.
    let form: CustomFormHandle | null = null;
    const { container } = render(
      <IonApp>
        <CustomForm ref={(f) => void (form = f)}>
          <CustomTextField value={text} validationMessage="" hintText="Email" />
        </CustomForm>
      </IonApp>,
    );
    let outcome: boolean | undefined;
    // Validating makes the field show its outcome, a state change, so it runs inside act and the
    // class checked below is already up to date.
    act(() => {
      outcome = form!.validate();
    });
    expect(outcome).toBe(valid);
    expect(container.querySelector('ion-input')!.classList.contains('ion-invalid')).toBe(!valid);
  });

  it('runs onSubmitted on the action key without the text, and a suffix button without action does nothing', async () => {
    const onSubmitted = vi.fn();
    const { container } = render(
      <IonApp>
        <CustomTextField value="abc" onSubmitted={onSubmitted} textInputAction="search" suffixIcon={search} />
      </IonApp>,
    );
    fireEvent.keyDown(await nativeInput(container), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so even an event object passed along would fail it.
    expect(onSubmitted.mock.calls[0]).toEqual([]);
    // No onSuffixPressed is given here, so the click takes the path without a handler.
    await userEvent.click(container.querySelector('ion-button')!);
  });

  it('passes typed text to onChanged', async () => {
    // Holds the text as a screen would: typing "Ali" sends each keystroke through onChanged and
    // back in as the value, so the final text is complete only if that loop works.
    function Field() {
      const [text, setText] = useState('');
      return (
        <>
          <CustomTextField value={text} onChanged={setText} hintText="Name" />
          <output>{text}</output>
        </>
      );
    }
    const { container } = render(
      <IonApp>
        <Field />
      </IonApp>,
    );
    await userEvent.type(await nativeInput(container), 'Ali');
    expect(screen.getByRole('status')).toHaveTextContent('Ali');
  });
});

describe('FormLabel', () => {
  it.each([
    [undefined, false],
    ['', false],
    [' *', true],
  ])('with the note %j shows a note: %s', (note, shown) => {
    // An empty note is treated like a missing one, so no empty span is left in the row.
    const { container } = render(<FormLabel label="Email" note={note} />);
    expect(container.querySelector('.form-label-note') !== null).toBe(shown);
    expect(screen.getByText('Email')).toBeInTheDocument();
  });
});

describe('CustomDateTimeField', () => {
  function DateField({ initial }: { initial: string }) {
    const [text, setText] = useState(initial);
    const focus = useRef(null);
    return (
      <>
        <CustomDateTimeField focusNode={focus} value={text} onChanged={setText} hintText="Date" />
        <output>{text}</output>
      </>
    );
  }

  // The click goes to the field inside the container, but the picker is looked up in the whole
  // document because it opens in an overlay.
  const openPicker = async (container: HTMLElement) => {
    fireEvent.click(container.querySelector('ion-input')!);
    return waitFor(() => {
      const picker = document.querySelector('ion-datetime') as HTMLIonDatetimeElement | null;
      expect(picker).not.toBeNull();
      return picker!;
    });
  };

  it('opens on today whatever it holds, and writes a chosen date as yyyy-MM-dd', async () => {
    const { container } = render(
      <IonApp>
        <DateField initial="2020-05-01" />
      </IonApp>,
    );
    const picker = await openPicker(container);
    // The field holds 2020-05-01, yet the picker starts on the current day, since no other opening
    // day is asked for.
    expect(picker.value).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(picker.min).toBe('1900-01-01');
    expect(picker.max).toBe('2100-01-01');
    act(() => {
      // Stands in for the user's choice by sending the picker's own change event; the time part
      // after the T must not reach the text.
      picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2021-03-03T00:00:00' } }));
    });
    expect(screen.getByRole('status')).toHaveTextContent('2021-03-03');
  });

  it('keeps the text when the picker is cancelled, and the X clears it', async () => {
    const { container } = render(
      <IonApp>
        <DateField initial="2020-05-01" />
      </IonApp>,
    );
    const picker = await openPicker(container);
    await act(async () => {
      // Passing true makes Ionic close the surrounding overlay as well as cancel the choice, which
      // the wait below relies on.
      await picker.cancel(true);
    });
    await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('2020-05-01');
    // Ionic moves the button's aria-label onto its inner button, so it is found by its class
    await userEvent.click(container.querySelector('ion-button.date-field-clear')!);
    // The anchored pattern matches only an empty text.
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
  });
});

it.each([
  ['2021-03-03', '2021-03-03'],
  ['2021-03-03T10:15:00', '2021-03-03'],
])('a date picked as %s is written %s', (iso, text) => {
  expect(pickedDateText(iso)).toBe(text);
});

describe('the day the date picker opens on', () => {
  // Months count from zero in Date, so 11 is December and this is 2026-12-26. A fixed day keeps
  // the expected values independent of the clock.
  const today = new Date(2026, 11, 26);
  it.each([
    ['today', '2020-05-01', '2026-12-26'],
    ['value', '2020-05-01', '2020-05-01'],
    ['value', '', '2026-12-26'],
    ['value', 'not a date', '2026-12-26'],
    ['value', '2020-13-45', '2026-12-26'],
  ] as const)('opening on %s with %j: %s', (opensOn, value, expected) => {
    // Both an unreadable text and an impossible date such as 2020-13-45 fall back to today, as an
    // empty value does.
    expect(pickerStartDate(value, opensOn, today)).toBe(expected);
  });

  it("keeps the day inside the picker's range", () => {
    // 2020-05-01 lies before the minimum, so the minimum 2024-02-10 is returned.
    expect(pickerStartDate('2020-05-01', 'value', today, '2024-02-10', '2024-03-10')).toBe('2024-02-10');
    // Here the day being limited is today, 2026-12-26, not the value: it lies past the maximum, so
    // 2000-01-01 comes back.
    expect(pickerStartDate('2099-05-01', 'today', today, '1900-01-01', '2000-01-01')).toBe('2000-01-01');
  });
});
