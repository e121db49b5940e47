/*
 * Drives the open-ticket wizard through real routes against a mocked back end, checking both what
 * is on screen and which requests were sent. Each test registers its handlers first, then opens
 * the wizard from a home page and works it with clicks as a user would. The recorded requests are
 * compared in order, so a change to the load sequence or to the field order of a ticket shows up
 * here. The rich-text editor is replaced, which leaves Quill itself outside these tests.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import type { Op } from 'quill';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../services/navigation';
import { answer, api, backend, http, HttpResponse, sent } from '../../../test/backend';
import { fakeBackEnd } from '../../../test/fake_back_end';
import { renderRoutes } from '../../../test/render';
import OpenTicketPage from './open_ticket_page';

// the rich-text editor stands in as a plain text field writing the wizard's document
vi.mock('./message_editor', () => ({
  MessageEditor: ({ document, onChange }: { document: { current: Op[] }; onChange: () => void }) => (
    <textarea
      aria-label="Message"
      onChange={(e) => {
        document.current = [{ insert: `${e.target.value}\n` }];
        onChange();
      }}
    />
  ),
}));

// U1 and C1 are the ids that the assertions below expect back as user_guid and customer_guid.
fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1', acc_guid: 'C1' });

const sessionOk = answer('login/app_first_check', { status: true });
const info = answer('Ticket/get_open_ticket_info', {
  ticket_topic: [{ t_topic_guid: 'TOPIC-PAY', name: 'Payment' }],
  ticket_supplier: [{ supplier_guid: 'SUP-1', supplier_name: 'Fresh Farm' }],
  limited_size: 10240,
});
/**
 * Answers by the posted topic: TOPIC-PAY has one sub-category and anything else, including the
 * empty topic sent on opening, gets an empty list.
 */
const subtopics = http.post(api('Ticket/get_subtopic'), async ({ request }) => {
  const topic = (await request.formData()).get('topic_guid');
  return HttpResponse.json({
    ticket_sub_topic: topic === 'TOPIC-PAY' ? [{ t_sub_topic_guid: 'SUB-LATE', name: 'Late payment' }] : [],
  });
});

/**
 * Cuts the common address prefix off each recorded request, leaving just the endpoint names in
 * sending order.
 */
const paths = () => sent.map((s) => s.url.slice(api('').length));

function openWizard() {
  renderRoutes(
    {
      '/tickets/new': <OpenTicketPage retailerName="Evergreen Mart" />,
      '/home': (
        <IonPage>
          <p>Home</p>
        </IonPage>
      ),
    },
    '/home',
  );
  // The wizard is pushed on top of /home rather than rendered first, so that Return has a page to
  // go back to.
  act(() => navigation.push('/tickets/new'));
}

/**
 * The index follows the order of the dropdowns on the page: 0 supplier, 1 category, 2
 * sub-category. The option is awaited because the list opens after the click.
 */
async function choose(index: number, option: string) {
  fireEvent.click(document.querySelectorAll('.open-ticket-section .custom-dropdown')[index]!);
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the open-ticket wizard', () => {
  it('opens with the session check, the choices, the session check and the sub-categories of no category', async () => {
    backend.use(sessionOk, info, subtopics);
    openWizard();
    expect(await screen.findByText('Create Ticket')).toBeInTheDocument();
    // The overlay goes away once the sub-categories have arrived; comparing the requests earlier
    // could miss the last one.
    await waitFor(() => expect(document.querySelector('.open-ticket-overlay')).toBeNull());
    expect(paths()).toEqual([
      'login/app_first_check',
      'Ticket/get_open_ticket_info',
      'login/app_first_check',
      'Ticket/get_subtopic',
    ]);
    expect(sent[1]!.fields).toEqual([
      ['user_guid', 'U1'],
      ['customer_guid', 'C1'],
    ]);
    expect(sent[3]!.fields).toEqual([['topic_guid', '']]);
  });

  it('shows the loading view again while the Refresh of a failed load runs', async () => {
    // A limited_size that is not a number makes the load fail, which brings up the Refresh button.
    backend.use(sessionOk, answer('Ticket/get_open_ticket_info', { limited_size: 'big' }), subtopics);
    openWizard();
    fireEvent.click(await screen.findByText('Refresh'));
    backend.use(
      http.post(api('Ticket/get_open_ticket_info'), async () => {
        // The delay holds the second load open long enough for the loading text to be found. The
        // empty answer that follows still counts as a completed load.
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    expect(await screen.findByText('Fetching data, please wait...')).toBeInTheDocument();
    expect(await screen.findByText('Create Ticket')).toBeInTheDocument();
  });

  it('keeps the wizard after a refused ticket ("cross"), turns to the success screen once created, and Return closes it', async () => {
    backend.use(
      sessionOk,
      info,
      subtopics,
      answer('Ticket/user_open_ticket', { status: false, message: 'Tickets are closed today' }),
    );
    openWizard();
    await screen.findByText('Create Ticket');
    await waitFor(() => expect(document.querySelector('.open-ticket-overlay')).toBeNull());
    await choose(0, 'Fresh Farm');
    await choose(1, 'Payment');
    // Choosing a category fetches its sub-categories, and the section ignores a sub-category
    // picked while they load, so the overlay has to be gone first.
    await waitFor(() => expect(document.querySelector('.open-ticket-overlay')).toBeNull());
    await choose(2, 'Late payment');
    fireEvent.click(screen.getByText('Next'));
    fireEvent.change(await screen.findByLabelText('Message'), { target: { value: 'Where is my payment?' } });

    // Three taps make one attempt: open the preview, send from it, confirm. It is run twice,
    // before and after the refusal.
    const send = async () => {
      fireEvent.click(screen.getByLabelText('Preview and send'));
      fireEvent.click(await screen.findByRole('button', { name: 'Send' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    };
    await send();
    const refusal = await screen.findByText('Tickets are closed today');
    expect(refusal.closest('.result-dialog')).toHaveAttribute('data-kind', 'cross');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The refusal must have left the screen before the second attempt, otherwise its dialog could
    // be mistaken for part of the new one.
    await waitFor(() => expect(screen.queryByText('Tickets are closed today')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Message')).toBeInTheDocument();
    expect(screen.queryByText('Return')).not.toBeInTheDocument();

    // A handler added later takes precedence in msw, so from here the same endpoint accepts the
    // ticket.
    backend.use(
      answer('Ticket/user_open_ticket', { status: true, message: 'Ticket TCK-9 has been created' }),
    );
    await send();
    const created = await screen.findByText('Ticket TCK-9 has been created');
    // drawn in the wizard's own page, which the router has shown
    expect(created.closest('.ion-page')).not.toHaveClass('ion-page-invisible');
    expect(screen.queryByText('Loading...', { exact: false })).not.toBeInTheDocument();
    const tickets = sent.filter((s) => s.url === api('Ticket/user_open_ticket'));
    // The refused attempt was recorded as well, hence two; the second one shows that the choices
    // and the message survived the refusal.
    expect(tickets).toHaveLength(2);
    expect(tickets[1]!.fields).toEqual([
      ['customer_guid', 'C1'],
      ['supplier_guid', 'SUP-1'],
      ['topic_guid', 'TOPIC-PAY'],
      ['sub_topic_guid', 'SUB-LATE'],
      ['messages', '<p>Where is my payment?</p>'],
      ['user_guid', 'U1'],
    ]);
    fireEvent.click(screen.getByText('Return'));
    await waitFor(() =>
      expect(screen.getByText('Home').closest('.ion-page')).not.toHaveClass('ion-page-hidden'),
    );
  });
});
