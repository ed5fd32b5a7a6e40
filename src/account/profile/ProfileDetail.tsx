/*
 * Renders the signed-in customer's editable data and sends each change to the API. A reducer holds
 * the view state: handlers send it actions, and the JSX draws rows, sheet and spinners from what
 * comes back. A text edit runs from row to sheet to validation to `saveProfile`, then ends in
 * `setInfoProfile`; a new photo skips the sheet and joins at that same last step. The async
 * handlers mark the session before their first await and check it again after requests, so a late
 * answer is not applied to a different session.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import { customerProfile as fetchProfile, mrkNotifications, saveProfile } from '@/core/api/profile';
import { uploadsImages } from '@/core/api/uploads';
import type { CustomerProfile, ProfileChanges } from '@/core/api/types';
import { isFacebookLoginEnabled } from '@/core/config';
import { ErrorMessage, findErrorText } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import { markSession } from '@/core/session';
import { SET_USER, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { os } from '@/platform/os';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers';
import { resize } from '@/ui/layout';
import { selectImage } from '@/ui/media/selectImage';
import { ModalEditForm } from '@/ui/sheets/ModalEditForm';
import type { ResettableNavigation } from '@/ui/signOut';
import { validator } from '@/ui/validation/validator';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

import { confirmDeleteAccount } from './accountDeletion';
import { BusinessData, BusinessPaymentInformation, SectionTitle } from './BusinessData';
import { CellProfile } from './CellProfile';
import { useLinkedAccounts } from './linkedAccounts';
import { initialProfileDetail, profileDetailReducer } from './profileDetailView';
import {
  bodyFor,
  FIELD_LABEL,
  formToCheck,
  HIDDEN_PASSWORD,
  reportedData,
  type EditField,
} from './profileForm';
import { isActiveBusiness } from './SectionOptionsProfile';

export interface ProfileDetailProps {
  /**
   * Used here only by the account deletion; when left out it is handed on as null.
   */
  navigation?: ResettableNavigation | null;
}

/** The signed-in customer's personal data, linked accounts, offers switch and account deletion. */
export function ProfileDetail({ navigation = null }: ProfileDetailProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // `useStore` does not subscribe, so a profile change in the store does not redraw the rows.
  // Handlers call `getState` when they need a current value.
  const store = useStore<RootState>();
  const environment = useSelector((state: RootState) => state.environment);
  // Drawn from the profile stored when the screen opened; only its own saves change what it shows.
  const [start] = useState(() => store.getState());
  const startProfile = start.user.profile;
  // Taken from the opening profile, so the choice between business and personal layout holds for
  // as long as the screen stays mounted.
  const business = isActiveBusiness(startProfile);

  // The third argument is a lazy initializer: it runs once on mount, and the `undefined` before it
  // is just its unused input.
  const [view, send] = useReducer(profileDetailReducer, undefined, () =>
    initialProfileDetail(startProfile, start.country),
  );
  const { shown, form } = view;
  const { links, spinners, onPressProvider } = useLinkedAccounts();

  const openSheet = (field: EditField) => send({ type: 'sheetOpened', field });
  const closeSheet = () => send({ type: 'sheetClosed' });

  // Curried so that each input gets its own handler: `typeInto('email')` returns a function that
  // sends `{ type: 'typed', field: 'email', value }`. `confirmPassword` is added to the type
  // because it is typed into but has no row of its own.
  const typeInto = (field: EditField | 'confirmPassword') => (value: string) =>
    send({ type: 'typed', field, value });

  // Shared end of the text and photo saves. Both the reducer and the store must be told, because
  // the rows draw from `shown`, which the store does not feed. The country is read at this moment
  // and not from `start`, which may be older.
  const setInfoProfile = (updated: CustomerProfile) => {
    send({ type: 'saved', profile: updated, country: store.getState().country });
    ToastSuccessMessage(strings.es.success_message_update_produle);
    dispatch({ type: SET_USER, payload: { profile: updated } });
  };

  // Guards taken before the first await: one save per tap, however fast the taps.
  const [onPressSaveEdit] = useSingleFlight(async () => {
    // `field` and `form` come from one render, so the values checked below are the ones sent, even
    // if typing goes on during the awaits.
    const field = view.sheet.field;
    // Typed for this session: once it is gone nothing more is sent, kept or told.
    const sameSession = markSession(store);
    try {
      // A rejection here jumps to the catch before anything is sent and before the button shows as
      // loading.
      await validator(formToCheck(form, field));
      const body = bodyFor(form, field);
      send({ type: 'saving', value: true });
      const saved = await saveProfile(body);
      if (!sameSession()) return;
      // Not awaited, so the sheet does not stay open waiting for analytics.
      void registerEvents({
        nameEvent: eventsNames.EDIT_PERSONAL_INFORMATION,
        params: { Data: reportedData(body) },
      });
      setInfoProfile(saved);
      // Reached only after a successful save. On failure no `sheetClosed` is sent, so the customer
      // can correct the value and press save again.
      closeSheet();
    } catch (error) {
      // Cleared before the session check, so the button stops loading even when the error itself
      // is not shown.
      send({ type: 'saving', value: false });
      if (sameSession()) ErrorMessage(error);
    }
  });

  const [onEditPhoto] = useSingleFlight(async () => {
    // The picker may stay open long: a picture chosen for a session that is gone goes nowhere.
    const sameSession = markSession(store);
    try {
      const picture = await selectImage();
      if (!sameSession()) return;
      const upload = await uploadsImages([{ ...picture }]);
      // The upload is a separate wait, so the session is checked again; otherwise the picture
      // could be saved to the profile of whoever signed in meanwhile.
      if (!sameSession()) return;
      // The stored picture's address goes on as the upload gave it.
      const photo = upload.data?.data as ProfileChanges['photo_url'];
      // Sends the photo address alone. A failed upload throws earlier, so the profile is never
      // pointed at a picture that did not arrive.
      const saved = await saveProfile({ photo_url: photo });
      if (sameSession()) setInfoProfile(saved);
    } catch (error) {
      // A picker closed without a picture has nothing to tell, nor has a session that is gone.
      if (findErrorText(error) && sameSession()) ErrorMessage(error);
    }
  });

  // `value` is not part of the request; it picks the analytics event and the position the switch
  // takes at the end.
  const [onChangeNotificationsActive] = useSingleFlight(async (value: boolean) => {
    send({ type: 'offersBusy', value: true });
    const sameSession = markSession(store);
    try {
      await mrkNotifications();
      // Throws where the other handlers return, because the line after the catch must still run to
      // clear `offersBusy`. The catch drops the error, so this text is never shown.
      if (!sameSession()) throw new Error('Session gone');
      const profile = await fetchProfile();
      if (!sameSession()) throw new Error('Session gone');
      // Refreshes the store only; no `saved` action is sent, so the text rows keep what they show.
      dispatch({ type: SET_USER, payload: { profile } });
      void registerEvents({
        nameEvent: value ? eventsNames.ACTIVATE_DEALS_PROFILE : eventsNames.DESACTIVATE_DEALS_PROFILE,
      });
      send({ type: 'offersChanged', value });
    } catch {
      // The switch stays where it was.
    }
    // Runs after success and failure alike, since the catch swallows the error.
    send({ type: 'offersBusy', value: false });
  });

  // The current value goes in as the title and the field's label as the description, so
  // `editRow('email', shown.email)` shows the address with its label and gets the testID
  // `profile-detail-email`.
  const editRow = (field: EditField, title: string) => (
    <CellProfile
      type="edit"
      title={title}
      description={strings.es[FIELD_LABEL[field]]}
      withRightButton
      onPress={() => openSheet(field)}
      testID={`profile-detail-${field}`}
    />
  );

  // Built once because both layouts place it. It shows a fixed constant, never the password held
  // in the form.
  const passwordRow = editRow('password', HIDDEN_PASSWORD);

  // `linked` sets both the button's text and its red colour. A press passes on only the provider,
  // not which text was showing.
  const providerRow = (
    provider: 'facebook' | 'google' | 'apple',
    icon: 'fb' | 'gg' | 'apple',
    linked: boolean,
    title: string,
  ) => (
    <CellProfile
      type="titleGrey"
      icon={icon}
      title={title}
      withRightButton
      titleRightButton={linked ? strings.es.single_disconnect : strings.es.single_connect}
      isButtonRed={linked}
      loading={spinners[provider]}
      onPress={() => onPressProvider(provider)}
      testID={`profile-social-${provider}`}
    />
  );

  // `ModalEditForm` is rendered even while hidden, so this must name a form entry at all times, or
  // `form[editing].value` would throw.
  const editing = view.sheet.field;
  const isPassword = editing === 'password';

  return (
    <View style={styles.screen} testID="profile-detail">
      <CustomHeader title={strings.es.profile_detail_title} withBack withCloseSession />
      <CustomContent>
        {business ? (
          <>
            <BusinessData business={startProfile?.business} />
            <SectionTitle title={strings.es.profile_detail_security} />
            {passwordRow}
            <BusinessPaymentInformation business={startProfile?.business} />
          </>
        ) : (
          <>
            <SectionTitle title={strings.es.profile_detail_general} />
            {editRow('name', shown.name)}
            {editRow('lastName', shown.lastname)}
            <CellProfile
              type="edit"
              image={shown.photo}
              description={strings.es.profile_detail_photo}
              withRightButton
              onPress={() => void onEditPhoto()}
              testID="profile-detail-photo"
            />
            <SectionTitle title={strings.es.profile_detail_contact} />
            {editRow('email', shown.email)}
            {editRow('phone', shown.phone)}
            <SectionTitle title={strings.es.profile_detail_security} />
            {passwordRow}
            <SectionTitle title={strings.es.profile_detail_social} />
            {isFacebookLoginEnabled(environment, os.name)
              ? providerRow('facebook', 'fb', !!links.facebook, strings.es.profile_social_facebook)
              : null}
            {providerRow('google', 'gg', !!links.google, strings.es.profile_social_google)}
            {os.isIos()
              ? providerRow('apple', 'apple', !!links.appleInfo, strings.es.profile_social_apple)
              : null}
            <SectionTitle title={strings.es.profile_detail_notifications} />
            <CellProfile
              type="switch"
              title={strings.es.profile_notifications_email_title}
              description={strings.es.profile_notifications_email_description}
              switchValue={view.offers}
              loading={view.offersBusy}
              onChangeSwitchValue={(value) => void onChangeNotificationsActive(value)}
              testID="profile-detail-offers"
            />
            <View style={styles.gap} />
          </>
        )}
        <CellProfile
          type="titleGrey"
          title={strings.es.single_delete_account}
          withRightButton
          titleRightButton={strings.es.single_delete}
          isButtonRed
          loading={view.deleting}
          onPress={() =>
            confirmDeleteAccount({
              dispatch,
              navigation,
              // Deletion gets a plain setter instead of the reducer's `send`; it drives the
              // spinner on the delete row.
              setDeleting: (value) => send({ type: 'deleting', value }),
            })
          }
          testID="profile-detail-delete"
        />
      </CustomContent>
      <ModalEditForm
        visible={view.sheet.visible}
        title={strings.es.single_edit}
        titleFirstField={strings.es[FIELD_LABEL[editing]]}
        valueFirstField={form[editing].value}
        onChangeFirstField={typeInto(editing)}
        maskTypeFistField={editing === 'phone' ? 'phone' : null}
        titleSecondField={isPassword ? strings.es.reset_password_confirm_password_title : null}
        valueSecondField={isPassword ? form.confirmPassword.value : null}
        onChangeSecondField={typeInto('confirmPassword')}
        secureTextEntry={isPassword}
        autoCapitalize={editing === 'name' || editing === 'lastName' ? 'words' : 'none'}
        keyboardType={editing === 'phone' ? 'phone-pad' : 'default'}
        loadingButton={view.saving}
        onPressSave={() => void onPressSaveEdit()}
        onClose={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  gap: { height: resize(8, 'h') },
});
