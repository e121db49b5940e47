// The customer a screen works for comes from its opener, which passes the stored one where that is
// what it means. A screen opened without one (an address saved before its customer travelled in
// it) fails its load before sending anything, rather than showing the stored customer's documents
// in place of those it was opened for.

export class NoCustomerError extends Error {
  constructor() {
    super('the screen was opened without its customer');
    this.name = 'NoCustomerError';
  }
}

/** The customer the opener named; a NoCustomerError when it named none. */
export function openerCustomer(customerGuid: string): string {
  if (customerGuid === '') throw new NoCustomerError();
  return customerGuid;
}
