// The back end as the tests fake it: msw answers at the network layer, so the real HttpService
// runs. `api(path)` is the address of an endpoint under the API base.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { httpService } from '../services/http_service';

export const backend = setupServer();

export const api = (path: string) => httpService.apiBaseUrl + path;

/** Every form that reached the fake back end, in arrival order. */
export const sent: Array<{ url: string; fields: Array<[string, string]> }> = [];

export function recordForms() {
  backend.events.on('request:start', async ({ request }) => {
    // icons drawn from data: addresses are fetched too; they are not the back end's
    if (!/^https?:/.test(request.url)) return;
    const fields: Array<[string, string]> = [];
    try {
      const form = await request.clone().formData();
      form.forEach((v, k) => fields.push([k, typeof v === 'string' ? v : `file:${(v as File).name}`]));
    } catch {
      // not a form
    }
    sent.push({ url: request.url, fields });
  });
}

export function answer(path: string, body: unknown, status = 200) {
  return http.post(api(path), () => HttpResponse.json(body as object, { status }));
}

export { http, HttpResponse };
