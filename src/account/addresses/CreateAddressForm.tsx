/*
 * Renders the form that turns a point confirmed on the map into a saved delivery address, new or
 * edited. On mount it loads the address types, then fills the form from the edited item and the
 * region check and replaces the spinner with the fields. The editable fields write through one
 * setter into a single form state. Saving validates that state, builds the request body from it
 * and the coordinates, and creates or updates the address. The outcome goes to analytics, and a
 * success also dispatches a payment-page reload and shows a toast while the form stays open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { addAddress, addressTypeLabels, updateAddress } from '@/core/api/addresses';
import type { Address } from '@/core/api/types';
import { ErrorMessage, failureReason } from '@/core/errors';
import { RELOAD_PAYMENT_PAGE, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import type { LatLng } from '@/platform/mapViewTypes';
import {
  colors,
  CustomContent,
  CustomSpinner,
  CustomTextInput,
  resize,
  SectionBottomButton,
  ToastSuccessMessage,
  validator,
} from '@/ui';
import { CustomHeader } from '@/ui/headers';

import {
  addressBody,
  addressText,
  addressTypeList,
  filledAddressForm,
  initialAddressForm,
  withValue,
  type AddressForm,
  type AddressFormKey,
  type AddressTypeEntry,
  type RegionNames,
} from './addressForm';
import type { ScreenRoute } from '@/core/navigation';
import { countryPhone } from '@/account/profile/profileForm';

export interface CreateAddressFormProps {
  /**
   * Its presence alone decides the mode: with an item, saving updates that id; with null, saving
   * adds a new address.
   */
  itemToEdit?: Address | null;
  /** The point confirmed on the map. */
  coords?: LatLng | null;
  /** The region check's department and municipality for that point. */
  autoCompleteInfo?: RegionNames | null;
  /** The checkout's quote and cart, for its shipping-information event. */
  extraParams?: Record<string, unknown> | null;
  /**
   * Called from the header's back button only; a successful save does not call it.
   */
  onClose?: () => void;
}

/**
 * Offset the body scrolls to when the reference field, the last one, gets focus. The panel's large
 * bottom padding leaves room below the fields for that scroll.
 */
const REFERENCE_SCROLL = resize(480, 'h');
/**
 * Only marks the title with a leading asterisk; whether a value is accepted is up to the validator
 * in onSave.
 */
const required = (title: string) => `*${title}`;

/** Completes a delivery address placed on the map and saves it. */
export function CreateAddressForm({
  itemToEdit = null,
  coords = null,
  autoCompleteInfo = null,
  extraParams = null,
  onClose,
}: CreateAddressFormProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The store is read directly for the phone's starting value, so that read adds no subscription
  // and a later change of country does not rewrite the field.
  const appStore = useStore<RootState>();
  const currentUser = useSelector((state: RootState) => state.user.profile);
  // Stays undefined when the country list is not an array or has no entry for the selected code;
  // the phone field then gets no area code.
  const areaCode = useSelector((state: RootState) => {
    const { countryList, countryCode } = state.country;
    const list = Array.isArray(countryList) ? countryList : [];
    return list.find((entry) => entry?.alpha_2_code === countryCode)?.area_code;
  });
  const isEditing = !!itemToEdit;

  // Starts true so that the first render shows the spinner, not empty fields that would be filled
  // a moment later.
  const [loading, setLoading] = useState(true);
  const [loadingButton, setLoadingButton] = useState(false);
  const [types, setTypes] = useState<AddressTypeEntry[]>([]);
  // The profile's number starts the field only when it is one of the shown country's: a number is
  // never moved to another country's prefix. One stored with its prefix starts as stored, so an
  // untouched field sends it as the profile has it (blanks removed), not reshaped by the mask; one
  // without starts as shown, with the prefix it is sent with.
  const [form, setForm] = useState<AddressForm>(() => {
    // A missing profile or number becomes an empty string. The trim below serves only the test for
    // a leading plus, so blanks around a stored number stay in the starting value.
    const stored = currentUser?.phone_number ?? '';
    const shown = countryPhone(stored, appStore.getState().country);
    return initialAddressForm(shown === null ? '' : stored.trim().startsWith('+') ? stored : shown);
  });
  // A ref changes at once, while loadingButton changes only with the next render; a second press
  // in between would otherwise send the address twice.
  const saving = useRef(false);
  const scrollView = useRef<ScrollView | null>(null);

  // What the form opens with is settled once, from the values it was created with.
  const opening = useRef({ itemToEdit, autoCompleteInfo });
  // Runs once per mount. The alive flag drops an answer that arrives after the form has gone, so
  // no state is set then.
  useEffect(() => {
    let alive = true;
    (async () => {
      let list: AddressTypeEntry[] = [];
      try {
        // The types are awaited before the form is filled, because filling takes the list as well
        // as the item and the region.
        list = addressTypeList(await addressTypeLabels());
      } catch {
        // Without types the picker offers only its placeholder.
      }
      if (!alive) return;
      const { itemToEdit: item, autoCompleteInfo: region } = opening.current;
      setTypes(list);
      // Works on the form in state, which already carries the starting phone number, rather than
      // on a blank one.
      setForm((current) => filledAddressForm(current, item, list, region));
      // Comes last, so the fields cannot appear before their types and values are set, even if
      // each update renders separately.
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The picker shows the label but hands back the code, so typeLocation holds a code. The memo
  // keeps the same array while the user types.
  const typeOptions = useMemo(() => types.map(({ code, label }) => ({ label, value: code })), [types]);
  // Returns a handler for one field. The functional update builds on the latest form, so two
  // changes made before a render do not overwrite each other.
  const set = (key: AddressFormKey) => (value: string) =>
    setForm((current) => withValue(current, key, value));

  // Chosen by the profile's country, not the one selected in the store. Case is ignored, so "SV"
  // and "sv" both match; a missing country takes the other title.
  const referenceTitle =
    (currentUser?.country?.alpha_2_code ?? '').toLowerCase() === 'sv'
      ? strings.es.add_address_form_reference_title
      : strings.es.add_address_form_reference_title_gt;

  // Sends one analytics event per attempt without waiting for it. An edit uses the same event for
  // both outcomes, with a null address on failure; the failure's reason is sent only when adding.
  const report = (success: boolean, failure?: unknown) => {
    if (isEditing) {
      void registerEvents({
        nameEvent: eventsNames.EDIT_ADDRESS,
        params: { Address: success ? addressText(form) : null, SuccessfullyEdit: success },
      });
    } else if (success) {
      // The checkout's values accompany only a successful add; null is turned into undefined so
      // the field counts as absent.
      void registerEvents({
        nameEvent: eventsNames.ADD_ADDRESS,
        params: { Address: addressText(form), SuccessfullyAdded: true },
        extraParams: extraParams ?? undefined,
      });
    } else {
      void registerEvents({
        nameEvent: eventsNames.ADD_ADDRESS,
        params: { Address: null, SuccessfullyAdded: false },
        extraParams: { Reason: failureReason(failure) },
      });
    }
  };

  // Validates, sends, then announces, in that order: a rejection at any awaited step jumps to the
  // catch and skips the reload and the toast.
  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoadingButton(true);
    try {
      // Awaited before the body is built, so a rejection here means no request is sent, though it
      // is still shown and reported as a failed attempt.
      await validator(form);
      const body = addressBody(form, coords);
      if (itemToEdit) await updateAddress(itemToEdit.id, body);
      else await addAddress(body);
      report(true);
      // Dispatched only after the request has resolved, so a reload it triggers asks the server
      // when the change is already there.
      dispatch({ type: RELOAD_PAYMENT_PAGE });
      // The screen behind reloads its list: say which address changed.
      ToastSuccessMessage(`${itemToEdit ? 'Dirección actualizada' : 'Dirección guardada'}: ${body.name}`);
    } catch (error) {
      // The form state is left as typed, so the user can correct it and press save again.
      ErrorMessage(error);
      report(false, error);
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would block later
      // saves for as long as the form is mounted.
      saving.current = false;
      setLoadingButton(false);
    }
  };

  return (
    <View style={styles.screen} testID="address-form">
      <CustomHeader
        title={
          isEditing ? strings.es.add_address_form_edit_title_header : strings.es.add_address_form_title_header
        }
        withBack
        onBack={() => onClose?.()}
      />
      {loading ? (
        <CustomSpinner testID="address-form-loading" />
      ) : (
        <>
          <CustomContent
            scrollViewRef={(view) => {
              // Kept for the reference field's focus handler. It is null until the body is
              // mounted, hence the optional call there.
              scrollView.current = view;
            }}
            customContainerStyle={styles.panel}
            testID="address-form-body"
          >
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(strings.es.add_address_form_name_title)}
              placeholder={strings.es.add_address_form_name_placeholder}
              value={form.nameLocation.value}
              onChangeValue={set('nameLocation')}
              autoCapitalize="sentences"
              testID="address-form-name"
            />
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(strings.es.add_address_form_type_title)}
              placeholder={strings.es.add_address_form_type_placeholder}
              data={typeOptions}
              value={form.typeLocation.value}
              onChangeValue={(value: unknown) => set('typeLocation')(value == null ? '' : String(value))}
              testID="address-form-type"
            />
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(`${strings.es.add_address_form_street_title}*`)}
              value={form.address.value}
              onChangeValue={set('address')}
              autoCapitalize="sentences"
              testID="address-form-street"
            />
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(strings.es.add_address_form_city_title)}
              placeholder={strings.es.add_address_form_city_placeholder}
              value={form.state.value}
              editable={false}
              testID="address-form-state"
            />
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(strings.es.add_address_form_number_title)}
              placeholder={strings.es.add_address_form_number_placeholder}
              value={form.houseNumber.value}
              onChangeValue={set('houseNumber')}
              testID="address-form-number"
            />
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(strings.es.add_address_form_phone_title)}
              placeholder={strings.es.add_address_form_phone_placeholder}
              maskType="phone"
              areaCode={areaCode}
              keyboardType="phone-pad"
              value={form.phone.value}
              onChangeValue={set('phone')}
              testID="address-form-phone"
            />
            <CustomTextInput
              mode="lightWithTextBlack"
              title={required(referenceTitle)}
              placeholder={strings.es.add_address_form_reference_placeholder}
              isTextArea
              value={form.reference.value}
              onChangeValue={set('reference')}
              onFocus={() => scrollView.current?.scrollTo({ y: REFERENCE_SCROLL, animated: true })}
              autoCapitalize="sentences"
              testID="address-form-reference"
            />
          </CustomContent>
          <SectionBottomButton
            type="single"
            title={strings.es.add_address_save}
            loadingButton={loadingButton}
            onPressFirstButton={() => void onSave()}
          />
        </>
      )}
    </View>
  );
}

export interface CreateAddressFormScreenProps {
  route?: ScreenRoute<'CreateAddressForm'>;
  navigation?: { goBack?: () => void };
}

/** The form as a route of the main stack (no screen opens it; the map picker hosts the form itself). */
export function CreateAddressFormScreen({ route, navigation }: CreateAddressFormScreenProps) {
  // Without route params the form's own defaults apply, which opens it for a new address with no
  // point.
  const params = route?.params ?? {};
  // onClose follows the spread, so going back wins over an onClose that arrives in the params.
  return <CreateAddressForm {...params} onClose={() => navigation?.goBack?.()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  panel: { paddingHorizontal: resize(16), paddingBottom: resize(280, 'h') },
});
