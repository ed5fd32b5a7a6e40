/*
 * Checks that each title parser accepts only the JSON title carrying its own mark field and
 * answers null for the rest.
 */
import { parseGroupTitle, parseSectionTitle } from './checkoutTypes';

describe('reading titles back', () => {
  // The two fixtures differ only in `groupId` and `isSellerFormat`, so each must fail the other's
  // parser on that key alone.
  const group = JSON.stringify({ groupId: 4, buyFrom: 'Zentrova', withoutDeliveryType: false, date: false });
  const section = JSON.stringify({
    isSellerFormat: true,
    buyFrom: 'Zentrova',
    date: false,
    withoutDeliveryType: false,
  });

  it.each([
    ['a group title', group, { groupId: 4, buyFrom: 'Zentrova' }, null],
    ['a section title', section, null, { isSellerFormat: true }],
    ['the placeholder', '', null, null],
    ['a pay-now plain title', 'Ahora -&XQY- Tienda Sol', null, null],
    ['broken JSON', '{"groupId": 4', null, null],
  ])('%s', (_name, title, asGroup, asSection) => {
    // A null column means the parser must return null, without throwing on the broken JSON.
    if (asGroup) expect(parseGroupTitle(title)).toMatchObject(asGroup);
    else expect(parseGroupTitle(title)).toBeNull();
    if (asSection) expect(parseSectionTitle(title)).toMatchObject(asSection);
    else expect(parseSectionTitle(title)).toBeNull();
  });
});
