import { useCallback, useEffect, useReducer, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import {
  businessPaymentMethods,
  taxPayerTypeLabels,
  UpdateToBusiness,
  ValidateForm,
} from '@/core/api/business';
import { customerProfile as fetchProfile } from '@/core/api/profile';
import { uploadsImages } from '@/core/api/uploads';
import { ErrorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/flight';
import { useNavigate } from '@/core/navigation';
import { markSession } from '@/core/session';
import { SET_USER, type AppAction, type RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { imagePicker } from '@/platform/imagePicker';
import { selectImage, type PickedImage } from '@/ui/media/selectImage';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

import { BackHeader } from '../BackHeader';
import { useFirstLoad } from '../useFirstLoad';
import { Pager, type PagerHandle } from '../Pager';
import { MAX_REFERENCES, stepBody, TEXTS } from './applicationForm';
import { applicationPages, PAGE_TITLES } from './ApplicationPages';
import {
  applicationReducer,
  initialApplicationScreen,
  methodOptions,
  optionsFrom,
  pageHeight,
  PAGES,
} from './applicationScreen';
import { applicationStyles as styles } from './applicationStyles';
import { SectionUserBussines } from './SectionUserBussines';
import { Text } from '@/ui/Text';

export interface SignInBussinesProps {
  navigation?: { goBack?: () => void };
}

/** Applying for a business account: five pages, each checked here and at the backend before the next. */
export function SignInBussines({ navigation }: SignInBussinesProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const [view, send] = useReducer(applicationReducer, undefined, initialApplicationScreen);
  const { step, photos, form, references: comercialReferences } = view;
  const pager = useRef<PagerHandle | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  const photosShown = useRef<PickedImage[]>([]);
  // Set once the backend has taken the application: its photos are gone from the form by then.
  const accepted = useRef(false);

  const getFormData = useCallback(async () => {
    try {
      const taxpayers = await taxPayerTypeLabels();
      const methods = await businessPaymentMethods();
      send({
        type: 'optionsLoaded',
        taxPayerTypes: optionsFrom(taxpayers),
        paymentMethodTypes: methodOptions(methods),
      });
    } catch {
      // Without the lists (or with unreadable ones) the pickers cannot be filled: offered again from the failure state.
      send({ type: 'optionsFailed' });
    }
  }, []);
  const setLoadingForm = useCallback((value: boolean) => send({ type: 'loading', value }), []);

  // No picked picture outlives the form.
  useEffect(() => {
    photosShown.current = photos;
  }, [photos]);
  useEffect(() => () => photosShown.current.forEach((photo) => imagePicker.discard(photo.uri)), []);

  const retryOptions = useFirstLoad(getFormData, setLoadingForm);

  const onType = (name: string, value: string, referenceIndex?: number) =>
    send({ type: 'typed', name, value, referenceIndex });

  const onPressAddReference = () => {
    if (comercialReferences.length >= MAX_REFERENCES) {
      ErrorMessage(TEXTS.maxReferences);
      return;
    }
    send({ type: 'referenceAdded' });
  };

  const addPhoto = async () => {
    try {
      const picture = await selectImage();
      send({ type: 'photoAdded', photo: picture });
    } catch {
      // Cancelled or failed: nothing changes.
    }
  };

  const removePhoto = (index: number) => {
    const removed = photos[index];
    if (removed) imagePicker.discard(removed.uri);
    send({ type: 'photoRemoved', index });
  };

  const onChangeStep = (index: number) => send({ type: 'stepShown', step: index });

  const submit = async () => {
    const page = step + 1;
    // What was typed is this session's: once it is gone nothing more is sent, kept or told.
    const sameSession = markSession(store);
    void registerEvents(
      page === PAGES
        ? { nameEvent: eventsNames.FORM_COMPLETE }
        : { nameEvent: eventsNames.FORM_NEXT, params: { step: page } },
    );
    const finish = async () => {
      const profile = await fetchProfile();
      if (!sameSession()) return;
      dispatch({ type: SET_USER, payload: { profile } });
      navigate('resetNavigation', { successBusiness: true });
    };
    if (page === PAGES && accepted.current) {
      // Only the profile reload failed: another "Completar" neither sends the application twice
      // nor stops at the photos it no longer holds.
      try {
        await finish();
      } catch (error) {
        if (sameSession()) ErrorMessage(error);
      }
      return;
    }
    const checked = stepBody({
      page,
      form,
      references: comercialReferences,
      photoCount: photos.length,
      taxPayerTypes: view.taxPayerTypes,
      paymentMethodTypes: view.paymentMethodTypes,
    });
    if ('message' in checked) {
      ErrorMessage(checked.message);
      return;
    }
    try {
      await ValidateForm(checked.body);
      if (!sameSession()) return;
      scroll.current?.scrollTo({ y: 0, animated: true });
      if (page < PAGES) {
        pager.current?.goTo(step + 1);
        return;
      }
      const sent = photos;
      const upload = await uploadsImages(sent.map((photo) => ({ ...photo })));
      if (!sameSession()) return;
      await UpdateToBusiness({ ...checked.body, attachments: upload.data?.data });
      accepted.current = true;
      // The pictures are with the backend now; nothing of them stays here.
      sent.forEach((photo) => imagePicker.discard(photo.uri));
      send({ type: 'photosSent' });
      await finish();
    } catch (error) {
      // Page and everything entered stay for another try.
      if (sameSession()) ErrorMessage(error);
    }
  };
  const [onPressNext, loading] = useSingleFlight(submit);

  const onPressBack = () => {
    if (step > 0) pager.current?.goTo(step - 1);
  };

  const pages = applicationPages(view, {
    onType,
    onAddReference: onPressAddReference,
    onRemoveReference: (index) => send({ type: 'referenceRemoved', index }),
    onAddPhoto: () => void addPhoto(),
    onRemovePhoto: removePhoto,
  });

  return (
    <View style={styles.screen} testID="business-form">
      <BackHeader title={strings.es.bussines_title} navigation={navigation} />
      {view.optionsFailed && !view.loading ? (
        <LoadFailure onRetry={retryOptions} />
      ) : (
        <>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={Platform.OS === 'ios' ? 120 : 70}
          >
            <ScrollView
              ref={scroll}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <SectionUserBussines />
              <Text style={styles.title}>¡Conozcámonos más!</Text>
              <Text style={[styles.text, styles.intro]}>
                Te solicitamos la siguiente información para el proceso de aprobación de tu perfil Zentrova
                Empresas. Una vez aprobado, procederemos con la asignación de tu crédito rotativo.
              </Text>
              <View style={styles.counter}>
                <Text style={styles.counterText} testID="business-step">
                  {`Paso ${step + 1} de ${PAGES}`}
                </Text>
                <View style={styles.dots}>
                  {PAGE_TITLES.map((title, index) => (
                    <View
                      key={title}
                      style={[
                        styles.dot,
                        index < step && styles.dotDone,
                        index === step && styles.dotCurrent,
                      ]}
                    />
                  ))}
                </View>
              </View>
              <Pager
                ref={pager}
                pages={pages}
                swipeable={false}
                onPageSelected={onChangeStep}
                heightOf={(index) => pageHeight(index, comercialReferences.length)}
                testID="business-pager"
              />
            </ScrollView>
          </KeyboardAvoidingView>
          <View style={styles.bar}>
            <CustomButton
              mode="light"
              title="Atras"
              onPress={onPressBack}
              customStyle={styles.barButton}
              testID="business-back"
            />
            <CustomButton
              title={step === PAGES - 1 ? 'Completar' : 'Siguiente'}
              loading={loading}
              onPress={() => void onPressNext()}
              customStyle={styles.barButton}
              testID="business-next"
            />
          </View>
          {view.loading ? (
            <View style={styles.cover} testID="business-form-loading">
              <CustomSpinner />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
