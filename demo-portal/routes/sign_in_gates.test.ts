// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_GUIDS, USER_GUIDS } from '../seed';
import { startDemoPortal, type DemoPortal } from '../server';
import { GATE_SUPPLIERS } from './sign_in_gates';

let portal: DemoPortal;

// One server serves the whole file. Port 0 conventionally lets the system pick a free port, so
// requests take their address from portal.origins.
beforeAll(async () => {
  portal = await startDemoPortal({ apiPort: 0, officePort: 0, uploadPort: 0, testMode: true, quiet: true });
});
// If the start failed, portal is still undefined, and the optional call keeps a second error from
// hiding the first.
afterAll(() => portal?.close());
// The tests below agree to announcements and upload copies, which would otherwise end pending
// gates that another test expects to find.
beforeEach(() => portal.reset());

/**
 * Sends a multipart form and returns the parsed JSON. A refusal also arrives with HTTP 200 and
 * says so in its status field, so callers must check that field themselves.
 */
async function post(
  path: string,
  fields: Array<[string, string]>,
  file?: { field: string; name: string; body: string },
  base = '/rest_b2b/index.php/lite_b2b/',
) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  if (file) form.append(file.field, new Blob([file.body], { type: 'application/pdf' }), file.name);
  // No content-type header is set, because fetch derives it from the FormData together with the
  // boundary.
  const response = await fetch(`${portal.origins.api}${base}${path}`, { method: 'POST', body: form });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown> & { status: unknown; message?: string };
}

/**
 * Pending announcements are worked out afresh on each request, so calling this again after an
 * action shows its effect on the gates.
 */
const outlets = (customer: string, user: string = USER_GUIDS.gates) =>
  post('login/customer_branch', [
    ['customer_guid', customer],
    ['user_guid', user],
  ]);

describe('the gates of the outlet list', () => {
  // Columns are customer key, reminder phrase, force_logout, show_panel and file count. Sterling
  // shows that a panel can open with no files: its announcement is pending but lists none.
  it.each([
    ['evergreen', '', '0', '0', 0],
    ['orchid', 'Gentle Reminder', '0', '0', 0],
    ['pinnacle', 'Blocked', '1', '0', 0],
    ['quayside', '', '0', '1', 2],
    ['riverstone', '', '0', '1', 1],
    ['sterling', 'Warning', '0', '1', 0],
  ] as const)(
    '%s: reminder %j, force_logout %s, show_panel %s, %d files',
    async (key, phrase, force, panel, n) => {
      const answer = await outlets(CUSTOMER_GUIDS[key]);
      expect(answer.reminder_overdue_payment === '' ? '' : phrase).toBe(phrase);
      // The reminder is an HTML passage, so the phrase is searched for inside it.
      if (phrase) expect(answer.reminder_overdue_payment).toContain(phrase);
      expect(answer.force_logout).toBe(force);
      expect(answer.show_panel).toBe(panel);
      expect((answer.file_name_array as unknown[]).length).toBe(n);
    },
  );

  it('leaves the other users without gates', async () => {
    for (const customer of [CUSTOMER_GUIDS.evergreen, CUSTOMER_GUIDS.bayside, CUSTOMER_GUIDS.summit]) {
      const answer = await outlets(customer, USER_GUIDS.demo);
      // toMatchObject ignores the answer's other fields, but the empty array has to match exactly.
      expect(answer).toMatchObject({
        reminder_overdue_payment: '',
        show_panel: '0',
        check_announcement_acknowledgement: [],
      });
    }
  });

  it('drops an agreed announcement, and refuses an extension for a supplier it does not offer', async () => {
    const [pending] = (await outlets(CUSTOMER_GUIDS.quayside)).check_announcement_acknowledgement as Array<{
      announcement_guid: string;
    }>;
    const agreed = await post('dashboard/agree_acknowledge', [
      ['user_guid', USER_GUIDS.gates],
      ['announcement_guid', pending!.announcement_guid],
      ['username', 'Gita Gatekeeper'],
    ]);
    expect(agreed.status).toBe('true');
    // Quayside has a single announcement, so agreeing to it leaves nothing pending and the panel
    // flag falls to '0'.
    expect((await outlets(CUSTOMER_GUIDS.quayside)).show_panel).toBe('0');

    // This endpoint sits under the root path, not the lite_b2b one, so undefined fills the file
    // argument to reach base.
    const extend = (supplier: string) =>
      post(
        'B2b_api_shoot/payment_extend',
        [
          ['customer_guid', CUSTOMER_GUIDS.orchid],
          ['user_guid', USER_GUIDS.gates],
          ['supplier_guid', supplier],
        ],
        undefined,
        '/rest_b2b/index.php/',
      );
    // Orchid has a reminder, which is what makes the gate suppliers eligible for an extension;
    // 'NOPE' matches none of them.
    expect((await extend(GATE_SUPPLIERS[0]!.supplier_guid)).status).toBe('true');
    expect(await extend('NOPE')).toMatchObject({ status: 'false' });
  });

  it('stores an uploaded copy, lists it, serves it back and deletes it', async () => {
    const announcement = 'A11CE000000000000000000000000002';
    const ids: Array<[string, string]> = [
      ['user_guid', USER_GUIDS.gates],
      ['announcement_guid', announcement],
      ['customer_guid', CUSTOMER_GUIDS.riverstone],
    ];
    // The upload goes in without a prior agreement, so the closed panel checked further down
    // results from the signed copy alone.
    const uploaded = await post(
      'dashboard/upload_acknowledgment_document',
      [
        ['customer_guid', CUSTOMER_GUIDS.riverstone],
        ['user_guid', USER_GUIDS.gates],
        ['file_name', 'signed.pdf'],
        ['announcement_guid', announcement],
        ['supplier_guid', GATE_SUPPLIERS[1]!.supplier_guid],
        ['username', 'Gita Gatekeeper'],
      ],
      { field: 'upload_acknowledge_doc', name: 'signed.pdf', body: '%PDF-1.4 signed' },
    );
    expect(uploaded).toMatchObject({ status: 'true' });
    const sites = await post('dashboard/doc_upload_sites', ids);
    const rows = sites.check_url as Array<Record<string, string>>;
    expect(rows).toHaveLength(1);
    // The form carried only the supplier's guid; the name is filled in by the server from its
    // supplier list.
    expect(rows[0]).toMatchObject({
      supplier_name: 'Gatekeeper Foods Sdn Bhd',
      created_by: 'Gita Gatekeeper',
    });
    expect(sites.get_supplier).toEqual(GATE_SUPPLIERS);
    // url_value is a complete address on the API host, so it is fetched as it stands, and the text
    // must equal the uploaded body.
    expect(await (await fetch(rows[0]!.url_value!)).text()).toBe('%PDF-1.4 signed');
    // a signed copy ends the pending acknowledgement
    expect((await outlets(CUSTOMER_GUIDS.riverstone)).show_panel).toBe('0');

    const remove = (username = 'Gita Gatekeeper') =>
      post('dashboard/delete_url_file', [
        ['customer_guid', CUSTOMER_GUIDS.riverstone],
        ['document_guid', rows[0]!.document_guid!],
        ['supplier_guid', rows[0]!.supplier_guid!],
        ['username', username],
      ]);
    // the copy is found under its uploader's name only
    expect(await remove('someone else')).toMatchObject({ status: 'false', message: 'No such document' });
    // The order matters: the refused attempt must leave the copy in place for this one to succeed,
    // and the repeat then fails because the row is gone.
    expect((await remove()).status).toBe('true');
    expect(await remove()).toMatchObject({ status: 'false', message: 'No such document' });
    expect((await post('dashboard/doc_upload_sites', ids)).check_url).toEqual([]);
    // File contents are kept apart from the copy rows, so an empty list alone would not prove that
    // the old address has stopped serving the file.
    expect((await fetch(rows[0]!.url_value!)).status).toBe(404);
  });
});
