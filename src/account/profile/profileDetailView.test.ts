/*
 * Drives the reducer of the personal data screen directly, with no rendering. The table applies
 * one action to a starting view and names only the parts that should change; the last test chains
 * typing and saving to see how a save treats the form, the rows and the sheet.
 */
import { ANA, COUNTRIES } from '@/core/testing/profile';

import {
  initialProfileDetail,
  profileDetailReducer,
  type ProfileDetailAction,
  type ProfileDetailView,
} from './profileDetailView';

const SV = { countryCode: 'SV', countryList: COUNTRIES };
const start = initialProfileDetail(ANA, SV);
/**
 * Has the sheet open and a save under way, so that closing the sheet or stopping the spinner makes
 * a visible difference.
 */
const editingPhone: ProfileDetailView = { ...start, sheet: { visible: true, field: 'phone' }, saving: true };

describe('the personal data screen reducer', () => {
  it('starts from the stored profile, the sheet closed and nothing under way', () => {
    expect(start).toMatchObject({
      shown: { name: ANA.first_name, lastname: ANA.last_name, email: ANA.email },
      sheet: { visible: false },
      saving: false,
      offers: ANA.mkt_notification === true,
      offersBusy: false,
      deleting: false,
    });
  });

  it.each<[string, ProfileDetailView, ProfileDetailAction, Partial<ProfileDetailView>]>([
    [
      'opens the sheet on a field',
      start,
      { type: 'sheetOpened', field: 'email' },
      { sheet: { visible: true, field: 'email' } },
    ],
    [
      'closes the sheet on the field it had',
      editingPhone,
      { type: 'sheetClosed' },
      { sheet: { visible: false, field: 'phone' } },
    ],
    [
      'types into one field only',
      start,
      { type: 'typed', field: 'confirmPassword', value: 'secreto' },
      { form: { ...start.form, confirmPassword: { ...start.form.confirmPassword, value: 'secreto' } } },
    ],
    ['a failed save stops the spinner', editingPhone, { type: 'saving', value: false }, { saving: false }],
    ['the offers switch spins', start, { type: 'offersBusy', value: true }, { offersBusy: true }],
    [
      'the offers switch moves',
      start,
      { type: 'offersChanged', value: !start.offers },
      { offers: !start.offers },
    ],
    ['a deletion spins', start, { type: 'deleting', value: true }, { deleting: true }],
  ])('%s', (_, before, action, changed) => {
    // Comparing the whole view also proves that the parts an action does not name keep their
    // values.
    expect(profileDetailReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('a save shows the saved values, empties the password and stops the spinner', () => {
    const typed = profileDetailReducer(editingPhone, {
      type: 'typed',
      field: 'password',
      value: 'secreto123',
    });
    // The phone is stored without spacing; the save must reshape it, so +50370009999 is shown as
    // +503 7000-9999.
    const saved = { ...ANA, first_name: 'Ana Lucía', phone_number: '+50370009999' };
    const after = profileDetailReducer(typed, { type: 'saved', profile: saved, country: SV });
    expect(after.shown).toMatchObject({ name: 'Ana Lucía', phone: '+503 7000-9999' });
    expect(after.form.name.value).toBe('Ana Lucía');
    expect(after.form.password.value).toBe('');
    expect(after.saving).toBe(false);
    // Saving leaves the sheet as it was, here open on the phone; closing it takes a separate
    // sheetClosed action.
    expect(after.sheet).toEqual(editingPhone.sheet);
  });
});
