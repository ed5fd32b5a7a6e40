/*
 * Draws sample credit rows that differ in their paid, due and cancelled flags, and echoes the id
 * of the last row tapped.
 */
import { useState } from 'react';

import type { BusinessCredit } from '@/core/api/types';

import { CellPayCredits } from '../sheets/credits/CellPayCredits';
import { GalleryCaption, GallerySection } from './GallerySection';
import { sampleMoney } from './samplePayments';

/**
 * `fields` is spread last and so wins over the defaults: row 802 keeps the amount of 250 and
 * switches on just `is_due`. The status text isn't derived from the flags, so both have to be kept
 * in step by hand.
 */
const credit = (id: number, status: string, fields: Partial<BusinessCredit>): BusinessCredit => ({
  id,
  amount: sampleMoney(250),
  status,
  is_paid: false,
  is_due: false,
  is_canceled: false,
  payment_date: '10 de marzo, 2024',
  payment_expiration_date: '15 de marzo, 2024',
  ...fields,
});

/**
 * `ROWS[1]` is reused below for the row without a button, so reordering changes that sample too.
 */
const ROWS: BusinessCredit[] = [
  credit(801, 'Pendiente', {}),
  credit(802, 'Vencido', { is_due: true }),
  credit(803, 'Pagado', { is_paid: true }),
  credit(804, 'Cancelado', { is_canceled: true }),
  credit(805, 'Vencido y cancelado', { is_due: true, is_canceled: true }),
];

/** The business-credit row in its states, with and without its pay button. */
export function CreditsSection() {
  const [tapped, setTapped] = useState('');
  return (
    <GallerySection name="credits" title="Cuotas de crédito empresarial">
      {ROWS.map((row) => (
        <CellPayCredits key={row.id} {...row} onPress={() => setTapped(String(row.id))} />
      ))}
      <GalleryCaption>Sin botón (repago en el checkout):</GalleryCaption>
      <CellPayCredits {...ROWS[1]} showPay={false} />
      <GalleryCaption>Tocada: {tapped || '—'}</GalleryCaption>
    </GallerySection>
  );
}
