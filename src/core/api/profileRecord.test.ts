/*
 * Pins down what readProfile accepts and refuses: a reply whose data carries a customer's id comes
 * back as that record, while a list, a missing or empty id, or plain text throws.
 */
import { UnreadableReply } from '@/core/read';

import { readProfile } from './profile';

describe('readProfile', () => {
  it('takes a record that names its customer', () => {
    expect(readProfile({ data: { id: 101, first_name: 'Ana' } })).toEqual({ id: 101, first_name: 'Ana' });
  });

  it.each([
    ['no record', { data: [] }],
    ['a record without its id', { data: { first_name: 'Ana' } }],
    ['an empty id', { data: { id: '' } }],
    ['a page of HTML', '<html></html>'],
  ])('refuses %s rather than storing an empty profile', (_case, body) => {
    expect(() => readProfile(body)).toThrow(UnreadableReply);
  });
});
