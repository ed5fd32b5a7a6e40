/*
 * Holds the state of the personal data screen as one view object and a pure reducer over it. The
 * stored profile is copied twice, into the values the rows show and into the edit form, so typing
 * changes the form while the rows keep the saved text. A save then refreshes both copies from the
 * profile it carries.
 */
import type { CustomerProfile } from '@/core/api/types';
import type { CountrySelection } from '@/core/store';

import { formFromProfile, initialForm, shownPhone, type EditField, type ProfileForm } from './profileForm';

/** The personal data as the rows show them. */
export interface ShownValues {
  name: string;
  lastname: string;
  photo: string;
  email: string;
  phone: string;
}

/** The personal data screen: what its rows show, the edit sheet and what is under way. */
export interface ProfileDetailView {
  shown: ShownValues;
  form: ProfileForm;
  /**
   * The field is set even while the sheet is closed; it starts as 'name'.
   */
  sheet: { visible: boolean; field: EditField };
  saving: boolean;
  offers: boolean;
  offersBusy: boolean;
  deleting: boolean;
}

/**
 * The confirmation can be typed into but not opened on its own: it is checked together with the
 * password field.
 */
export type ProfileDetailAction =
  | { type: 'sheetOpened'; field: EditField }
  | { type: 'sheetClosed' }
  | { type: 'typed'; field: EditField | 'confirmPassword'; value: string }
  | { type: 'saving'; value: boolean }
  | { type: 'saved'; profile: CustomerProfile; country: Partial<CountrySelection> | undefined }
  | { type: 'offersBusy'; value: boolean }
  | { type: 'offersChanged'; value: boolean }
  | { type: 'deleting'; value: boolean };

export function shownValues(
  profile: Partial<CustomerProfile> | null | undefined,
  country: Partial<CountrySelection> | undefined,
): ShownValues {
  // A missing, null or non-string profile value becomes an empty string, so the rows can rely on
  // text.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(profile?.first_name),
    lastname: text(profile?.last_name),
    photo: text(profile?.photo_url),
    email: text(profile?.email),
    // As the edit sheet shows it.
    phone: shownPhone(profile?.phone_number, country),
  };
}

/**
 * Offers count as on only when the profile says exactly true; a missing flag starts the switch
 * off.
 */
export function initialProfileDetail(
  profile: Partial<CustomerProfile> | null | undefined,
  country: Partial<CountrySelection> | undefined,
): ProfileDetailView {
  return {
    shown: shownValues(profile, country),
    form: initialForm(profile, country),
    sheet: { visible: false, field: 'name' },
    saving: false,
    offers: profile?.mkt_notification === true,
    offersBusy: false,
    deleting: false,
  };
}

export function profileDetailReducer(
  view: ProfileDetailView,
  action: ProfileDetailAction,
): ProfileDetailView {
  switch (action.type) {
    case 'sheetOpened':
      return { ...view, sheet: { visible: true, field: action.field } };
    case 'sheetClosed':
      // The field stays: the sheet keeps its labels while it slides away.
      return { ...view, sheet: { ...view.sheet, visible: false } };
    // Copies the record as well as the form, so the field's require and type settings survive and
    // the previous view is not mutated.
    case 'typed':
      return {
        ...view,
        form: { ...view.form, [action.field]: { ...view.form[action.field], value: action.value } },
      };
    case 'saving':
      return { ...view, saving: action.value };
    // Form and rows are rebuilt from the same profile and country, so they agree after a save. The
    // sheet, the offers switch and the deletion flag are left alone.
    case 'saved':
      return {
        ...view,
        form: formFromProfile(view.form, action.profile, action.country),
        shown: shownValues(action.profile, action.country),
        saving: false,
      };
    case 'offersBusy':
      return { ...view, offersBusy: action.value };
    case 'offersChanged':
      return { ...view, offers: action.value };
    case 'deleting':
      return { ...view, deleting: action.value };
  }
}
