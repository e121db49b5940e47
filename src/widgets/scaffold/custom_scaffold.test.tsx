/*
 * Renders CustomScaffold in an Ionic app with a toolbar and one labelled input, then checks which
 * overlays the loading and error flags put over the body, in what order, and that a tap outside a
 * focused field takes its focus. The tests share the scaffold helper, which passes a new mock for
 * refresh unless the test hands in its own to inspect.
 */
import { IonApp, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomScaffold } from './custom_scaffold';

setupIonicReact({ mode: 'md' });

const scaffold = (flags: { loading: boolean; error: boolean }, refresh = vi.fn()) =>
  render(
    <IonApp>
      <CustomScaffold
        appBar={
          <IonToolbar>
            <IonTitle>Monthly Billing</IonTitle>
          </IonToolbar>
        }
        body={<input aria-label="Search" />}
        refresh={refresh}
        {...flags}
      />
    </IonApp>,
  );

describe('CustomScaffold', () => {
  it.each([
    [false, false, []],
    [false, true, ['error']],
    [true, false, ['loading']],
    [true, true, ['error', 'loading']],
  ])('loading %s, error %s: overlays bottom to top %j', (loading, error, expected) => {
    const { container } = scaffold({ loading, error });
    // Only the loading overlay contains .loading-scaffold-box, so any other overlay is counted as
    // 'error'. querySelectorAll returns document order, which the test reads as bottom to top:
    // with both flags set the list must be error, then loading.
    const overlays = Array.from(container.querySelectorAll('.scaffold-overlay')).map((el) =>
      el.querySelector('.loading-scaffold-box') ? 'loading' : 'error',
    );
    expect(overlays).toEqual(expected);
    expect(screen.getByText('Monthly Billing')).toBeInTheDocument();
  });

  it('offers "Refresh" over a failed load and shows "Loading..." while loading', async () => {
    const refresh = vi.fn();
    scaffold({ loading: true, error: true }, refresh);
    expect(screen.getByText('Error occurred while fetching data')).toBeInTheDocument();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The click goes straight to the button element, so the loading overlay rendered after it does
    // not intercept it.
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('takes the focus from the field on a tap elsewhere', async () => {
    scaffold({ loading: false, error: false });
    const field = screen.getByRole('textbox', { name: 'Search' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // a bare click event: browsers that keep the focus on a tap elsewhere still lose it
    fireEvent.click(screen.getByText('Monthly Billing'));
    expect(field).not.toHaveFocus();
  });
});
