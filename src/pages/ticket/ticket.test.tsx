/*
 * Checks the helpdesk from its pure helpers up to its requests and the rendering of a ticket
 * message. Helpers such as the size text, the reply text and the message HTML are called directly
 * with small values. The request tests first register an answer with the mock backend, then call
 * the API function and compare the form fields recorded in the shared sent list. Handlers and that
 * list are cleared after each test, so sent[0] is the first form of the running test. The last
 * group renders message HTML and inspects the resulting elements.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  TicketDetailApiModel,
  TicketListApiModel,
  UploadImageApiModel,
} from '../../models/ticket/ticket_models';
import { fromJson } from '../../models/reader';
import { postNewTicket, replyTicket, replyUploadImage, uploadImage } from '../../services/api/ticket_api';
import { answer, api, backend, http, HttpResponse, recordForms, sent } from '../../test/backend';
import { TicketDetailContentViewer } from '../../widgets/ticket/ticket_message';
import { fitsLimit, readableSize } from './attached_files';
import { missingChoice } from './open_ticket/open_ticket_section_one';
import { uploadedAddresses } from './open_ticket/open_ticket_section_two';
import { isEmptyDocument } from './open_ticket/open_ticket_state';
import { messageHtml } from './open_ticket/submit_ticket';
import { composeReply } from './reply';
import { searchTickets, statusesToLoad, ticketListTitle } from './ticket_list_state';

beforeAll(() => {
  // A request without a registered answer is an error, so a test can't reach a real server or pass
  // with a wrong path unnoticed.
  backend.listen({ onUnhandledRequest: 'error' });
  recordForms();
});
afterEach(() => {
  backend.resetHandlers();
  // Emptied in place, because an imported binding can't be reassigned and the recorder goes on
  // using this same array. Without it, sent[0] could belong to an earlier test.
  sent.length = 0;
});
afterAll(() => backend.close());

/**
 * Builds an attachment of the given size in bytes, one ASCII character per byte.
 */
const file = (path: string, size = 3) => ({ path, blob: new Blob(['x'.repeat(size)]) });

describe('the helpdesk answers', () => {
  it('reads missing keys as defaults and fails on a wrong JSON type', () => {
    expect(fromJson(TicketListApiModel, {})).toEqual({ ticketListModelList: [], ticketStatusModelList: [] });
    // One ticket without any keys: the entry is kept and its fields take defaults, rather than the
    // entry being dropped.
    const detail = fromJson(TicketDetailApiModel, { ticket: [{}] });
    expect(detail.isSuperAdmin).toBe(false);
    expect(detail.limitedSize).toBe(0);
    expect(detail.ticketStatus).toEqual([]);
    expect(detail.ticketDetailModelList[0]!.ticket_status).toBe('');
    // Each case has one value of the wrong JSON type: a number or boolean for a text, and the text
    // '1' for the admin flag. The reader must reject these, not convert them.
    for (const bad of [
      { ticket_list: [{ message_count: 3 }] },
      { ticket_status: [{ key: true }] },
      { isadmin: '1' },
    ])
      expect(() => fromJson(TicketListApiModel, bad)).toThrow();
    expect(() => fromJson(UploadImageApiModel, { files_path: 'a' })).toThrow();
  });
});

describe('the list', () => {
  it('asks for New and In-Progress until a status is chosen, and titles the count', () => {
    expect(statusesToLoad([])).toEqual(['New', 'In-Progress']);
    expect(statusesToLoad(['All'])).toEqual(['All']);
    // With no status chosen the title names the two default ones, and an empty count leaves the
    // brackets empty.
    expect(ticketListTitle([], '')).toBe('New & In-Progress Ticket ()');
    expect(ticketListTitle(['All'], '7')).toBe('All Ticket (7)');
  });

  it('searches ticket numbers in any case and in the middle', () => {
    const rows = [{ ticket_number: 'TCK-0001' }, { ticket_number: 'tck-0102' }];
    expect(searchTickets(rows, '')).toHaveLength(2);
    // 'ck-01' lies inside 'tck-0102'. 'TCK-0001' continues with 'CK-00', so it doesn't match in
    // any case.
    expect(searchTickets(rows, 'ck-01')).toEqual([rows[1]]);
    expect(searchTickets(rows, 'zz')).toEqual([]);
  });
});

describe('attachments and the wizard', () => {
  // The cases sit around the unit steps: 1023 is the last value shown in bytes, and 5,000,000 /
  // 1,048,576 = 4.768 becomes 4.77. They also pin when decimals are dropped: 1,572,864 is expected
  // as '2 MB', one byte more as '1.50 MB'.
  it.each([
    [1023, '1023 B'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [4096, '4 KB'],
    [10240, '10 KB'],
    [5_000_000, '4.77 MB'],
    [1_572_864, '2 MB'],
    [1_572_865, '1.50 MB'],
  ])('shows %i bytes as %s', (bytes, shown) => expect(readableSize(bytes)).toBe(shown));

  it('accepts files only while the total stays below the limit', () => {
    // 4096 + 6144 is exactly 10240, and reaching the limit is already too much; one byte less,
    // 10239, fits. With a limit of 0 nothing fits, not even an empty total.
    expect(fitsLimit(4096, 6144, 10240)).toBe(false);
    expect(fitsLimit(4096, 6143, 10240)).toBe(true);
    expect(fitsLimit(0, 0, 0)).toBe(false);
  });

  it('warns about the first choice missing', () => {
    const s = { supplier_guid: 'S', supplier_name: 'Fresh' };
    const c = { t_topic_guid: 'T', name: 'Payment' };
    const none = { t_sub_topic_guid: '', name: '' };
    // The supplier has an identifier but no name and still counts as missing, so the name decides.
    // The sub-category is missing as well, yet only the first gap is named.
    expect(missingChoice({ supplier_guid: 'S', supplier_name: '' }, c, none)).toBe(
      'Please Select an Supplier',
    );
    expect(missingChoice(s, { t_topic_guid: '', name: '' }, none)).toBe('Please Select an Category');
    expect(missingChoice(s, c, none)).toBe('Please Select an Sub Category');
    // Null means that nothing is missing.
    expect(missingChoice(s, c, { t_sub_topic_guid: 'X', name: 'Late' })).toBeNull();
  });

  it('embeds one picture per uploaded path and fails an upload without one', () => {
    expect(uploadedAddresses(['https://h/a.jpg', 'https://h/b.jpg'])).toEqual([
      'https://h/a.jpg',
      'https://h/b.jpg',
    ]);
    // An empty list must throw, since returning it would look like an upload that worked but had
    // nothing to embed.
    expect(() => uploadedAddresses([])).toThrow();
  });

  it('turns the message document into HTML with its pictures', () => {
    expect(isEmptyDocument([{ insert: '\n' }])).toBe(true);
    // Only a lone line break is empty. A space before it counts as content, because the text is
    // compared exactly and not trimmed.
    expect(isEmptyDocument([{ insert: ' \n' }])).toBe(false);
    const html = messageHtml([
      { insert: 'Hi', attributes: { bold: true } },
      { insert: { image: 'https://h/p.jpg' } },
      { insert: '\n' },
    ]);
    expect(html).toContain('<strong>Hi</strong>');
    expect(html).toContain('src="https://h/p.jpg"');
    // The rule has to stand between the two paragraphs. This holds because messageHtml marks
    // divider operations as blocks before converting; otherwise the converter would treat the rule
    // as inline content.
    expect(messageHtml([{ insert: 'a\n' }, { insert: { divider: true } }, { insert: 'b\n' }])).toBe(
      '<p>a</p><hr><p>b</p>',
    );
  });
});

describe('the requests', () => {
  it('sends a new ticket with its six fields in order, then two files', async () => {
    backend.use(answer('Ticket/user_open_ticket', { status: true, message: 'Created' }));
    const progress: string[] = [];
    const reply = await postNewTicket(
      {
        customerGuid: 'C',
        supplierGuid: 'S',
        topicGuid: 'T',
        subTopicGuid: 'ST',
        messages: '<p>Hi</p>',
        userGuid: 'U',
        files: [file('/x/a.pdf'), file('b.txt')],
      },
      { onProgress: (p) => progress.push(p) },
    );
    expect(reply.message).toBe('Created');
    // the file names on the wire are checked against the demo back end (e2e)
    expect(sent[0]!.fields.map(([k, v]) => [k, k === 'files[]' ? v.startsWith('file:') : v])).toEqual([
      ['customer_guid', 'C'],
      ['supplier_guid', 'S'],
      ['topic_guid', 'T'],
      ['sub_topic_guid', 'ST'],
      ['messages', '<p>Hi</p>'],
      ['user_guid', 'U'],
      ['files[]', true],
      ['files[]', true],
    ]);
    // Null stands for no time-out, so a long upload of attachments isn't cut off. The cast allows
    // a spec to be built from files alone, as the other fields don't matter here.
    expect(postNewTicket.spec({ files: [] } as never).timeoutMs).toBeNull();
  });

  it('uploads a message picture alone, bounded by 20 seconds, reading any 2xx answer', async () => {
    // The limit is read from the request's spec, so the test needn't wait for it to run out.
    const spec = uploadImage.spec({ pictures: [file('/cache/p.jpg')] });
    expect(spec.timeoutMs).toBe(20_000);
    backend.use(answer('Ticket/uploadimage', { files_path: ['https://h/p.jpg'] }));
    await uploadImage({ pictures: [file('/cache/p.jpg')] });
    expect(sent[0]!.fields.map(([k]) => k)).toEqual(['uploadedImage[]']);
    backend.use(answer('Ticket/uploadimage', { files_path: ['https://h/q.jpg'] }, 201));
    // A 201 is read like a 200 here. The reply's upload differs: the next test expects it to fail
    // on the same status.
    await expect(uploadImage({ pictures: [file('p.jpg')] })).resolves.toMatchObject({
      filesPath: ['https://h/q.jpg'],
    });
    // an error status is the client's failure, passed on as it is
    backend.use(answer('Ticket/uploadimage', { files_path: ['https://h/q.jpg'] }, 500));
    await expect(uploadImage({ pictures: [file('p.jpg')] })).rejects.toThrow(/500/);
  });

  it.each([
    [201, { files: ['<img src="x">'] }],
    [500, { status: false, message: 'Internal error' }],
    [502, '<html>Bad gateway</html>'],
  ])(
    'fails a reply picture upload answered with %i with its own text, never the client’s',
    async (status, body) => {
      // A string body is served as HTML and an object as JSON, so the 502 case also covers an
      // answer that can't be parsed as JSON.
      backend.use(
        http.post(api('Ticket/uploadimage'), () =>
          typeof body === 'string'
            ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
            : HttpResponse.json(body, { status }),
        ),
      );
      // Given an Error object, toThrow compares the whole message. The 'Internal error' text in
      // the 500 body therefore must not show up in it.
      await expect(replyUploadImage({ pictures: [file('p.jpg')], ticketGuid: 'G' })).rejects.toThrow(
        new Error(`Fail to access the server with status code of ${status}.`),
      );
    },
  );

  it('sends a reply with its text directly followed by the picture texts, their commas kept', async () => {
    // Joining a list of one empty text gives an empty text, so no trailing space is added.
    expect(composeReply('Hello', [''])).toBe('Hello');
    // The space after 'Hello,' belongs to the typed text; composeReply puts spaces only between
    // two picture texts.
    expect(composeReply('Hello, ', ['<img src="a,1">', '<img src="b">'])).toBe(
      'Hello, <img src="a,1"> <img src="b">',
    );
    backend.use(answer('Ticket/ticket_messages_send', { status: false, message: 'Closed' }));
    const reply = await replyTicket({
      ticketGuid: 'G',
      userGuid: 'U',
      files: [],
      customerGuid: 'C',
      ticketMessages: 'Hello',
    });
    // A refusal with status false resolves as an ordinary answer instead of rejecting, so callers
    // have to look at the status themselves.
    expect(reply.status).toBe(false);
    // Compared as a full list, which also shows that an empty file list sends no files[] field.
    expect(sent[0]!.fields).toEqual([
      ['ticket_guid', 'G'],
      ['user_guid', 'U'],
      ['customer_guid', 'C'],
      ['ticket_messages', 'Hello'],
    ]);
  });
});

describe('a message from the back end', () => {
  it('renders script, event attributes and javascript: links inert', () => {
    const { container } = render(
      <TicketDetailContentViewer
        html={
          '<p>Hi<script>window.hacked=1</script><img src="x" onerror="window.hacked=1"><a href="javascript:alert(1)">go</a></p>'
        }
        files={[]}
        onOpenPicture={() => undefined}
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    // The picture itself must survive: were it removed, the lookup would fail here. Only its event
    // attribute has to go.
    expect(container.querySelector('img')!.getAttribute('onerror')).toBeNull();
    // Passes whether the link is dropped entirely or merely loses its address; what matters is
    // that no javascript: address remains.
    expect(container.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/);
  });

  it('opens a picture given by a web address on a tap, not one embedded as data', () => {
    const opened: string[] = [];
    const { container } = render(
      <TicketDetailContentViewer
        html={'<img src="https://h/p.jpg"><img src="data:image/png;base64,AAAA">'}
        files={[]}
        onOpenPicture={(a) => opened.push(a)}
      />,
    );
    const [web, data] = container.querySelectorAll('img');
    // The embedded picture is tapped first, so if it opened too, its data address would be in the
    // list and the comparison would fail.
    fireEvent.click(data!);
    fireEvent.click(web!);
    expect(opened).toEqual(['https://h/p.jpg']);
  });
});
