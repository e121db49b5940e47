// The proposal dashboard's tiles, from the API host.
import { z } from 'zod';
import { flag, list, text } from '../reader';
import { textRecord } from './text_record';

export const ProposePoDashboardModel = textRecord([
  'count_doc',
  'type',
  'display_name',
  'background_color',
  'icon',
]);
export type ProposePoDashboardModel = z.output<typeof ProposePoDashboardModel>;

export const ProposePoDashboardApiModel = z
  .object({
    dashboard: list(ProposePoDashboardModel),
    // only type-checked
    date_from: text(),
    date_to: text(),
    image_path: text(),
    status: flag(),
  })
  .transform((o) => ({ proposePoDashboardModelList: o.dashboard }));
export type ProposePoDashboardApiModel = z.output<typeof ProposePoDashboardApiModel>;
