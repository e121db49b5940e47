import { describe, expect, it } from 'vitest';
import { fromJson, isRefusal } from '../reader';
import { ChangeTicketStatusApiModel, TicketApiModel } from './ticket_models';

// A new ticket, a status change and an assignment are done unless refused: their status is a flag kept as it came,
// so a missing or null status is not read as the refusal false; a status of another type fails.
describe.each([
  ['a new ticket', TicketApiModel],
  ['a status change or an assignment', ChangeTicketStatusApiModel],
])('the answer of %s', (_name, schema) => {
  it.each([
    [{ status: true, message: 'Done' }, true, false],
    [{ status: false, message: 'Done' }, false, true],
    [{ status: null, message: 'Done' }, null, false],
    [{ message: 'Done' }, undefined, false],
  ])('reads %j with the status %s (a refusal: %s)', (json, status, refused) => {
    const read = fromJson(schema, json);
    expect(read).toEqual({ status, message: 'Done' });
    expect(isRefusal(read.status)).toBe(refused);
  });

  it.each([[{ status: 'true' }], [{ status: 'false' }], [{ status: 1 }], [{ message: 5 }]])(
    'fails on %j',
    (json) => {
      expect(() => fromJson(schema, json)).toThrow();
    },
  );
});
