/*
 * Checks how configuration values become support contacts and how those contacts become addresses
 * a button can open. The first group follows a value through splitting at "/", cutting to the
 * numbers shown and assignment to a desk by position. The second feeds numbers and e-mail
 * addresses to the address builders, including texts that must give null instead of an address. No
 * back end or rendering is involved, so each case is a plain input and its result.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsApiModel } from '../../models/contact_us/contact_us_model';
import { fromJson } from '../../models/reader';
import {
  contactDesks,
  mailAddress,
  shownNumbers,
  splitNumbers,
  telAddress,
  whatsappAddress,
} from './contact_desks';

/**
 * Goes through the same model reader as a real answer. The types t0, t1 and so on carry no
 * meaning, which shows that only the position counts.
 */
const answerOf = (values: string[]) =>
  fromJson(ContactUsApiModel, { config: values.map((value, i) => ({ type: `t${i}`, value })) });

describe('the contact numbers', () => {
  // With "601/602/603" all three parts are kept but only two are shown. The blanks in the last row
  // stay, because cleaning a number is left to the address builders.
  it.each([
    ['60312345678', ['60312345678'], ['60312345678']],
    ['60311111111/60322222222', ['60311111111', '60322222222'], ['60311111111', '60322222222']],
    ['601/602/603', ['601', '602', '603'], ['601', '602']],
    [' 603 1111/ 604', [' 603 1111', ' 604'], [' 603 1111', ' 604']],
  ])('%j splits into %j and shows %j', (value, split, shown) => {
    expect(splitNumbers(value)).toEqual(split);
    expect(shownNumbers(splitNumbers(value))).toEqual(shown);
  });

  it('reads the desks by position, whatever the entries are called', () => {
    // Index 0 holds the hours; after it each desk takes three entries in the order WhatsApp,
    // telephone, e-mail, so the Helpdesk reads indexes 4 to 6.
    const desks = contactDesks(
      answerOf(['9-6', 'w1', 'p1/p2', 'r@x.my', 'w2/w3', 'p3', 'h@x.my', 'w4', 'p4/p5/p6', 'b@x.my']),
    );
    expect(desks.officeHours).toBe('9-6');
    expect(desks.desks).toEqual([
      { title: 'Registration', whatsapp: ['w1'], phones: ['p1', 'p2'], email: 'r@x.my' },
      { title: 'Helpdesk', whatsapp: ['w2', 'w3'], phones: ['p3'], email: 'h@x.my' },
      { title: 'Billing & Payment', whatsapp: ['w4'], phones: ['p4', 'p5', 'p6'], email: 'b@x.my' },
    ]);
  });

  // Nine entries are one short: the last desk's e-mail would be read from index 9, which does not
  // exist.
  it('cannot show an answer with fewer than ten entries', () => {
    expect(() => contactDesks(answerOf(Array.from({ length: 9 }, () => '1')))).toThrow(/9 entries/);
    expect(() => contactDesks(answerOf([]))).toThrow();
  });
});

describe('the launch addresses', () => {
  // In a query a bare "+" would be read as a blank, so it becomes %2B there, while in the iOS path
  // it stays as it is. A number without a single digit gives null for all the addresses.
  it.each([
    // number as split, tel:, WhatsApp on iOS, WhatsApp elsewhere
    [
      '60312345678',
      'tel:60312345678',
      'whatsapp://wa.me/60312345678/?text=',
      'whatsapp://send?phone=60312345678&text=',
    ],
    [
      '+6012 345 678',
      'tel:+6012345678',
      'whatsapp://wa.me/+6012345678/?text=',
      'whatsapp://send?phone=%2B6012345678&text=',
    ],
    ['03-1234 abc5', 'tel:0312345', 'whatsapp://wa.me/0312345/?text=', 'whatsapp://send?phone=0312345&text='],
    ['123&text=hi#x', 'tel:123', 'whatsapp://wa.me/123/?text=', 'whatsapp://send?phone=123&text='],
    ['call us', null, null, null],
    ['', null, null, null],
  ])('%j → %s, %s, %s', (number, tel, ios, other) => {
    expect(telAddress(number)).toBe(tel);
    expect(whatsappAddress(number, '', 'ios')).toBe(ios);
    expect(whatsappAddress(number, '', 'android')).toBe(other);
    expect(whatsappAddress(number, '', 'other')).toBe(other);
  });

  it('encodes the message', () => {
    expect(whatsappAddress('601', 'a&b c', 'android')).toBe('whatsapp://send?phone=601&text=a%26b+c');
    expect(whatsappAddress('601', 'a&b c', 'ios')).toBe('whatsapp://wa.me/601/?text=a%26b+c');
  });

  // A "?" before the "@" is encoded as %3F, but one after it makes the domain invalid and the
  // whole address is refused.
  it.each([
    ['helpdesk@vendara.test', 'mailto:helpdesk@vendara.test'],
    ['a+b@x.my', 'mailto:a%2Bb@x.my'],
    ['a@x.my?cc=evil@y.my', null],
    ['desk@x.my?subject=hi', null],
    ['de?sk@x.my', 'mailto:de%3Fsk@x.my'],
    ['not an address', null],
    ['a b@x.my', null],
    ['@x.my', null],
    ['a@x', null],
    ['', null],
  ])('e-mail %j → %s', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});
