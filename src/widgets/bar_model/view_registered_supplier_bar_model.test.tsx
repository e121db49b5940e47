// The assignments of one supplier user: asked for by the user alone, one card per assignment.
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, api, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { DialogHost } from '../dialog/dialog_host';
import { waitForPresented } from '../dialog/dialog_test_utils';
import { ViewRegisteredSupplierBarModel } from './view_registered_supplier_bar_model';

// The ids given here differ from the U9 the sheet is opened with, so the check on the sent
// user_guid passes only when the value comes from the userGuid prop.
fakeBackEnd({ user_guid: 'U-admin', acc_guid: 'C1', username: 'Admin' });

const VIEW = 'admin/supplier_setup/view_records';
/**
 * An assignment in the back end's own field names. reg_no is text on purpose: the failing case
 * below swaps in the number 2019 and changes nothing else.
 */
const record = {
  user_id: 'gail@x',
  supplier_name: 'Golden Grain',
  supplier_group_name: 'S1003',
  acc_name: 'Evergreen Mart',
  user_guid: 'U9',
  supplier_guid: 'A',
  supplier_group_guid: 'G3',
  acc_guid: 'C1',
  reg_no: '2019',
  suspended: '0',
};

function open() {
  // DialogHost stands beside the sheet because the delete question is raised through confirmAction
  // and is not part of what the sheet renders.
  render(
    <IonApp>
      <DialogHost />
      <ViewRegisteredSupplierBarModel userGuid="U9" close={() => undefined} />
    </IonApp>,
  );
}

describe('the assignment sheet', () => {
  it('asks for the records of the user it was opened for, and nothing else', async () => {
    backend.use(answer(VIEW, { view_rec: [record] }));
    open();
    expect(await screen.findByText('Evergreen Mart')).toBeInTheDocument();
    expect(screen.getByText('Supplier Name Golden Grain')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete S1003' })).toBeInTheDocument();
    // The nesting reads as requests, then fields, then name and value: exactly one request
    // carrying exactly one field.
    expect(sent.filter((s) => s.url === api(VIEW)).map((s) => s.fields)).toEqual([[['user_guid', 'U9']]]);
  });

  // The last value says whether the failure text is expected. A missing list counts as an empty
  // one, while a wrongly typed field in a single record fails the whole load.
  it.each([
    ['without "view_rec" shows an empty body', {}, false],
    ['whose "reg_no" is a number fails', { view_rec: [{ ...record, reg_no: 2019 }] }, true],
  ])('an answer %s', async (_case, body, fails) => {
    backend.use(answer(VIEW, body));
    open();
    expect(screen.getByText('Registered Supplier')).toBeInTheDocument();
    // The loading text must be gone first, since the absence checks below would also hold while
    // the answer is still pending.
    await waitFor(() => expect(screen.queryByText('Fetching data, please wait...')).not.toBeInTheDocument());
    expect(screen.queryByText('Oops... unable to reach the server') !== null).toBe(fails);
    expect(screen.queryByText('Evergreen Mart')).not.toBeInTheDocument();
  });

  it('a confirmation closed with Cancel reloads the list, from its loading view, and deletes nothing', async () => {
    backend.use(answer(VIEW, { view_rec: [record] }));
    open();
    await screen.findByText('Evergreen Mart');
    // Added after the first load has been drawn, this handler takes precedence over the earlier
    // one, so only the reload can bring Bayside Grocers.
    backend.use(
      http.post(api(VIEW), async () => {
        // The delay keeps the loading view up long enough to be found; an immediate answer could
        // replace it between two looks at the page.
        await new Promise((r) => setTimeout(r, 150));
        return HttpResponse.json({ view_rec: [{ ...record, acc_name: 'Bayside Grocers' }] });
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete S1003' }));
    await screen.findByText('Confirm delete S1003');
    await waitForPresented();
    fireEvent.click(screen.getByRole('button', { name: /Cancel/ }));
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(screen.queryByText('Evergreen Mart')).not.toBeInTheDocument();
    expect(await screen.findByText('Bayside Grocers')).toBeInTheDocument();
    // One request from opening the sheet and one from the reload after Cancel.
    expect(sent.filter((s) => s.url === api(VIEW))).toHaveLength(2);
    expect(sent.filter((s) => s.url === api('admin/supplier_setup/delete_guid'))).toHaveLength(0);
    await waitFor(() => expect(document.querySelector('.valid-action-dialog')).toBeNull());
  });
});
