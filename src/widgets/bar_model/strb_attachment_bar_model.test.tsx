// The picture sheet: it lists the folder's pictures, fetches a picture only when its entry is
// opened, and logs with the customer of the screen that opened it.
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setFileCacheForTesting } from '../../platform/file_cache/file_cache';
import { httpService } from '../../services/http_service';
import { answer, backend, http, HttpResponse, sent } from '../../test/backend';
import { fakeBackEnd } from '../../test/fake_back_end';
import { STRBAttachmentBarModel } from './strb_attachment_bar_model';

// The stored customer differs from the 'C-opener' passed to the sheet, so the log test can tell
// which of the two was sent.
fakeBackEnd({ user_guid: 'U1', acc_guid: 'C-stored', fcmToken: 'T1' });

/**
 * Each address contains this folder, so the sheet shows what follows it:
 * ".../strb/RB100/img_01.jpg" is listed as "img_01.jpg".
 */
const folder = 'strb/RB100';
const pictures = ['img_01.jpg', 'img_02.jpg', 'photo_03.jpeg'].map(
  (name) => `https://pictures.test/${folder}/${name}`,
);
let fetched: string[];

beforeEach(() => {
  fetched = [];
  // Stands in for the file cache and records each address asked for, which lets a test prove that
  // a picture was not fetched.
  setFileCacheForTesting({
    async getFile(url) {
      fetched.push(url);
      return { data: new Uint8Array([1, 2, 3]) } as never;
    },
    async removeFile() {},
  });
  // The sheet's load awaits the token, the listing and the log in that order, and hands over the
  // listing only after the log call, so all three need an answer before any entry appears.
  backend.use(
    http.post(`${httpService.uploadBaseUrl}api/token/`, () =>
      HttpResponse.json({ access: 'A1', refresh: 'R1' }),
    ),
    http.post(`${httpService.uploadBaseUrl}azure/upload/`, () =>
      HttpResponse.json({ status: 'true', file_path_list: pictures, total_file: 3 }, { status: 201 }),
    ),
    answer('Doc_info/keep_log', { status: 'true' }),
    answer('login/app_first_check', { status: true }),
  );
});
// The stub is set outside the component and would otherwise carry over into later tests.
afterEach(() => setFileCacheForTesting(null));

function open(customerGuid: string) {
  return render(
    <IonApp>
      <STRBAttachmentBarModel
        azureContainerName="box"
        azureDirectoryPath={folder}
        djangoUsername="uploader"
        djangoPassword="secret"
        customerGuid={customerGuid}
        onOpenPicture={() => undefined}
      />
    </IonApp>,
  );
}

describe('STRBAttachmentBarModel', () => {
  it('lists every picture closed and fetches none until its entry is opened', async () => {
    const { container } = open('C-opener');
    expect(await screen.findByText('photo_03.jpeg')).toBeInTheDocument();
    expect(screen.getByText('img_01.jpg')).toBeInTheDocument();
    // An absent fetch cannot be waited for, so a short pause gives an unwanted one time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(fetched).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Download' })).not.toBeInTheDocument();

    // The entry reads the element's `open` property inside its toggle handler, so the property has
    // to be set before the event is fired; only then are the button and picture built.
    const second = container.querySelectorAll('details.attachment-entry')[1] as HTMLDetailsElement;
    second.open = true;
    fireEvent(second, new Event('toggle'));
    await waitFor(() => expect(fetched).toEqual([pictures[1]]));
    expect(screen.getByRole('button', { name: 'Open img_02.jpg' })).toBeInTheDocument();
    // One button for three listed pictures shows that the other two entries stayed closed.
    expect(screen.getAllByText('Download')).toHaveLength(1);
  });

  it('logs the listing with the opener’s customer, not the stored one', async () => {
    open('C-opener');
    await screen.findByText('img_01.jpg');
    const log = await waitFor(() => {
      const found = sent.find((s) => s.url.endsWith('Doc_info/keep_log'));
      expect(found).toBeDefined();
      return found!;
    });
    // Compared as ordered pairs, so a missing, extra or reordered field fails too.
    expect(log.fields).toEqual([
      ['customer_guid', 'C-opener'],
      ['user_guid', 'U1'],
      ['module', 'STRB'],
      ['value', ''],
      ['action', 'list_image_strb'],
    ]);
    // the upload host's password travels to its token request only
    expect(sent.filter((s) => s.fields.some(([, v]) => v === 'secret')).map((s) => s.url)).toEqual([
      `${httpService.uploadBaseUrl}api/token/`,
    ]);
  });
});
