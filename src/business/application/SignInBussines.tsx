import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useDispatch } from 'react-redux';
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
import { readRecord, readText } from '@/core/read';
import { useNavigate } from '@/core/navigation';
import { SET_USER, type AppAction } from '@/core/store';
import { strings } from '@/core/strings';
import { imagePicker } from '@/platform/imagePicker';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { selectImage, type PickedImage } from '@/ui/media/selectImage';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

import { BackHeader } from '../BackHeader';
import { useFirstLoad } from '../useFirstLoad';
import { Pager, type PagerHandle } from '../Pager';
import {
  DAYS,
  emptyReference,
  FIELD_SPECS,
  initialForm,
  MAX_REFERENCES,
  REFERENCE_FIELDS,
  stepBody,
  TEXTS,
  type ApplicationFormState,
  type InputKind,
  type Option,
  type Reference,
} from './applicationForm';
import { SectionUserBussines } from './SectionUserBussines';
import { Text } from '@/ui/Text';

export interface SignInBussinesProps {
  navigation?: { goBack?: () => void };
}

const PAGES = 5;
const PAGE_TITLES = [
  'Datos de la empresa',
  'Datos del representante legal o apoderado',
  'Referencias comerciales',
  'Personas a contactar en la empresa',
  'Información de pagos',
];

const pictures = {
  plus: require('../assets/form/plus.png'),
  remove: require('../assets/form/remove.png'),
};

const KEYBOARDS: Partial<Record<InputKind, KeyboardTypeOptions>> = {
  NIT: 'numeric',
  dui: 'numeric',
  numeric: 'numeric',
  phone: 'phone-pad',
  email: 'email-address',
};

const MASKS: Partial<Record<InputKind, string>> = { NIT: 'NIT', dui: 'dui', phone: 'phone' };

function pageHeight(index: number, references: number): number {
  if (index === 0) return resize(817, 'h');
  if (index === 1) return resize(453, 'h');
  if (index === 2) return resize(570 + 410 * (references - 1));
  if (index === 3) return resize(900, 'h');
  return resize(680, 'h');
}

function optionsFrom(labels: unknown): Option[] {
  return Object.entries(readRecord(labels)).map(([value, label]) => ({ value, label: readText(label) }));
}

function methodOptions(list: readonly { slug: string; name: string }[]): Option[] {
  return list.map((method) => ({ value: method.slug, label: method.name }));
}

/** Applying for a business account: five pages, each checked here and at the backend before the next. */
export function SignInBussines({ navigation }: SignInBussinesProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const navigate = useNavigate();
  const [loadingForm, setLoadingForm] = useState(true);
  const [optionsFailed, setOptionsFailed] = useState(false);
  const [step, setStep] = useState(0);
  const [dataTaxPayerTypes, setTaxPayerTypes] = useState<Option[]>([]);
  const [dataPaymentMethodTypes, setPaymentMethodTypes] = useState<Option[]>([]);
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const [form, setForm] = useState<ApplicationFormState>(initialForm);
  const [comercialReferences, setReferences] = useState<Reference[]>(() => [
    emptyReference(),
    emptyReference(),
  ]);
  const pager = useRef<PagerHandle | null>(null);
  const scroll = useRef<ScrollView | null>(null);
  const photosShown = useRef<PickedImage[]>([]);
  // Set once the backend has taken the application: its photos are gone from the form by then.
  const accepted = useRef(false);

  const getFormData = useCallback(async () => {
    try {
      const taxpayers = await taxPayerTypeLabels();
      const methods = await businessPaymentMethods();
      setTaxPayerTypes(optionsFrom(taxpayers));
      setPaymentMethodTypes(methodOptions(methods));
      setOptionsFailed(false);
    } catch {
      // Without the lists (or with unreadable ones) the pickers cannot be filled: offered again from the failure state.
      setOptionsFailed(true);
    }
    setLoadingForm(false);
  }, []);

  // No picked picture outlives the form.
  useEffect(() => {
    photosShown.current = photos;
  }, [photos]);
  useEffect(() => () => photosShown.current.forEach((photo) => imagePicker.discard(photo.uri)), []);

  const retryOptions = useFirstLoad(getFormData, setLoadingForm);

  const onChangeValue = (name: string, value: string, referenceIndex?: number) => {
    if (referenceIndex === undefined) {
      setForm((before) => ({ ...before, [name]: { ...before[name], value } }));
      return;
    }
    setReferences((before) =>
      before.map((reference, index) =>
        index === referenceIndex
          ? { ...reference, [name]: { ...reference[name as keyof Reference], value } }
          : reference,
      ),
    );
  };

  const onPressAddReference = () => {
    if (comercialReferences.length >= MAX_REFERENCES) {
      ErrorMessage(TEXTS.maxReferences);
      return;
    }
    setReferences((before) => [...before, emptyReference()]);
  };

  const onRemoveReference = (index: number) =>
    setReferences((before) => (before.length > 2 ? before.filter((_, at) => at !== index) : before));

  const addPhoto = async () => {
    try {
      const picture = await selectImage();
      setPhotos((before) => [...before, picture]);
    } catch {
      // Cancelled or failed: nothing changes.
    }
  };

  const removePhoto = (index: number) =>
    setPhotos((before) => {
      const removed = before[index];
      if (removed) imagePicker.discard(removed.uri);
      return before.filter((_, at) => at !== index);
    });

  const onChangeStep = (index: number) => setStep(index);

  const submit = async () => {
    const page = step + 1;
    void registerEvents(
      page === PAGES
        ? { nameEvent: eventsNames.FORM_COMPLETE }
        : { nameEvent: eventsNames.FORM_NEXT, params: { step: page } },
    );
    const finish = async () => {
      dispatch({ type: SET_USER, payload: { profile: await fetchProfile() } });
      navigate('resetNavigation', { successBusiness: true });
    };
    if (page === PAGES && accepted.current) {
      // Only the profile reload failed: another "Completar" neither sends the application twice
      // nor stops at the photos it no longer holds.
      try {
        await finish();
      } catch (error) {
        ErrorMessage(error);
      }
      return;
    }
    const checked = stepBody({
      page,
      form,
      references: comercialReferences,
      photoCount: photos.length,
      taxPayerTypes: dataTaxPayerTypes,
      paymentMethodTypes: dataPaymentMethodTypes,
    });
    if ('message' in checked) {
      ErrorMessage(checked.message);
      return;
    }
    try {
      await ValidateForm(checked.body);
      scroll.current?.scrollTo({ y: 0, animated: true });
      if (page < PAGES) {
        pager.current?.goTo(step + 1);
        return;
      }
      const sent = photos;
      const upload = await uploadsImages(sent.map((photo) => ({ ...photo })));
      await UpdateToBusiness({ ...checked.body, attachments: upload.data?.data });
      accepted.current = true;
      // The pictures are with the backend now; nothing of them stays here.
      sent.forEach((photo) => imagePicker.discard(photo.uri));
      setPhotos([]);
      await finish();
    } catch (error) {
      // Page and everything entered stay for another try.
      ErrorMessage(error);
    }
  };
  const [onPressNext, loading] = useSingleFlight(submit);

  const onPressBack = () => {
    if (step > 0) pager.current?.goTo(step - 1);
  };

  const field = (name: string) => {
    const spec = FIELD_SPECS.find((entry) => entry.name === name);
    if (!spec) return null;
    const options =
      spec.input === 'taxpayer'
        ? dataTaxPayerTypes
        : spec.input === 'method'
          ? dataPaymentMethodTypes
          : spec.input === 'day'
            ? DAYS
            : null;
    const shared = {
      title: spec.title,
      mode: 'lightWithTextBlack' as const,
      placeholder: spec.placeholder,
      keyboardType: KEYBOARDS[spec.input],
      autoCapitalize: spec.input === 'text' ? ('sentences' as const) : ('none' as const),
      testID: `business-field-${name}`,
    };
    const mask = MASKS[spec.input] ?? null;
    const hand = (value: unknown) =>
      onChangeValue(name, typeof value === 'string' ? value : String(value ?? ''));
    // A mask makes a text field even where there are options, as the field itself decides.
    return options && !mask ? (
      <CustomTextInput key={name} {...shared} value={form[name].value} data={options} onChangeValue={hand} />
    ) : (
      <CustomTextInput key={name} {...shared} value={form[name].value} maskType={mask} onChangeValue={hand} />
    );
  };

  const fieldsOf = (page: number) =>
    FIELD_SPECS.filter((spec) => spec.step === page).map((spec) => field(spec.name));

  const pageTitle = (index: number) => (
    <View style={styles.pageBand}>
      <Text style={styles.pageTitle}>{PAGE_TITLES[index]}</Text>
    </View>
  );

  const pages = [
    <View key="1">
      {pageTitle(0)}
      <View style={styles.fields}>
        {fieldsOf(1).slice(0, 4)}
        <Text style={styles.hint}>Solo es necesario si eres contribuyente de IVA.</Text>
        {fieldsOf(1).slice(4)}
      </View>
    </View>,
    <View key="2">
      {pageTitle(1)}
      <View style={styles.fields}>{fieldsOf(2)}</View>
    </View>,
    <View key="3">
      {pageTitle(2)}
      <View style={styles.fields}>
        <Text style={styles.text}>{TEXTS.referencesCount}</Text>
        {comercialReferences.map((reference, index) => (
          <View key={index} style={styles.reference} testID={`business-reference-${index}`}>
            <View style={styles.referenceHead}>
              <Text style={styles.subtitle}>{`Referencia ${index + 1}`}</Text>
              {comercialReferences.length >= 3 ? (
                <Pressable
                  onPress={() => onRemoveReference(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`Eliminar referencia ${index + 1}`}
                  testID={`business-reference-remove-${index}`}
                >
                  <Text style={styles.remove}>Eliminar</Text>
                </Pressable>
              ) : null}
            </View>
            {REFERENCE_FIELDS.map((entry) => (
              <CustomTextInput
                key={entry.name}
                title={entry.title}
                mode="lightWithTextBlack"
                value={reference[entry.name].value}
                maskType={entry.input === 'phone' ? 'phone' : null}
                keyboardType={entry.input === 'phone' ? 'phone-pad' : 'default'}
                autoCapitalize={entry.input === 'phone' ? 'none' : 'sentences'}
                onChangeValue={(value: unknown) => onChangeValue(entry.name, String(value ?? ''), index)}
                testID={`business-reference-${index}-${entry.name}`}
              />
            ))}
            <View style={styles.separator} />
          </View>
        ))}
        <Pressable
          style={styles.addReference}
          onPress={onPressAddReference}
          accessibilityRole="button"
          accessibilityLabel="Añadir nueva referencia"
          testID="business-reference-add"
        >
          <Image
            source={pictures.plus}
            style={styles.plus}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={styles.addReferenceText}>Añadir nueva referencia</Text>
        </Pressable>
      </View>
    </View>,
    <View key="4">
      {pageTitle(3)}
      <View style={styles.fields}>
        <Text style={styles.subtitle}>Encargado de compras</Text>
        {fieldsOf(4).slice(0, 4)}
        <View style={styles.separator} />
        <Text style={styles.subtitle}>Encargado de pagos</Text>
        {fieldsOf(4).slice(4)}
      </View>
    </View>,
    <View key="5">
      {pageTitle(4)}
      <View style={styles.fields}>
        {fieldsOf(5)}
        <Text style={[styles.subtitle, styles.documents]}>Documentos a adjuntar</Text>
        <Text style={styles.text}>Sube los siguientes archivos</Text>
        {['- NIT', '- DUI', '- NRC', '- Excepción de impuestos'].map((label) => (
          <Text key={label} style={styles.text}>
            {label}
          </Text>
        ))}
        {photos.length > 0 ? (
          <>
            <View style={styles.separator} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="business-photos">
              {photos.map((photo, index) => (
                <View key={`${photo.uri}-${index}`} style={styles.photo}>
                  <Image
                    source={{ uri: photo.uri }}
                    style={styles.photoPicture}
                    accessibilityLabel={`Documento ${index + 1}`}
                  />
                  <Pressable
                    style={styles.photoRemove}
                    onPress={() => removePhoto(index)}
                    accessibilityRole="button"
                    accessibilityLabel={`Quitar documento ${index + 1}`}
                    testID={`business-photo-remove-${index}`}
                  >
                    <Image
                      source={pictures.remove}
                      style={styles.photoRemoveIcon}
                      accessibilityElementsHidden
                      importantForAccessibility="no-hide-descendants"
                    />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
        <View style={styles.separator} />
        <CustomButton
          mode="light"
          title="Subir fotos"
          onPress={() => void addPhoto()}
          testID="business-photos-add"
        />
      </View>
    </View>,
  ];

  return (
    <View style={styles.screen} testID="business-form">
      <BackHeader title={strings.es.bussines_title} navigation={navigation} />
      {optionsFailed && !loadingForm ? (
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
          {loadingForm ? (
            <View style={styles.cover} testID="business-form-loading">
              <CustomSpinner />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: resize(24, 'h') },
  title: {
    marginTop: resize(24, 'h'),
    paddingHorizontal: resize(16),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(22, 'h'),
    color: colors.dark,
  },
  intro: { paddingHorizontal: resize(16), marginTop: resize(8, 'h') },
  text: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.dark,
    marginTop: resize(4, 'h'),
  },
  hint: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    marginVertical: resize(16, 'h'),
  },
  counterText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14, 'h'), color: colors.dark },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: resize(10),
    height: resize(10),
    borderRadius: resize(5),
    marginLeft: resize(6),
    backgroundColor: colors.disable2,
  },
  dotDone: { backgroundColor: colors.primary },
  dotCurrent: { backgroundColor: colors.primary, borderWidth: resize(2), borderColor: colors.paleBlue },
  pageBand: {
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.screen,
  },
  pageTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
  fields: { paddingHorizontal: resize(16), paddingTop: resize(8, 'h') },
  subtitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.dark,
    marginTop: resize(12, 'h'),
  },
  documents: { marginTop: resize(24, 'h') },
  reference: { marginTop: resize(8, 'h') },
  referenceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remove: {
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.red,
    marginTop: resize(12, 'h'),
  },
  addReference: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: resize(48, 'h'),
    borderRadius: resize(8),
    backgroundColor: colors.light,
  },
  plus: { width: resize(16), height: resize(16), marginRight: resize(8) },
  addReferenceText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(15, 'h'), color: colors.primary },
  separator: { height: 1, backgroundColor: colors.border, marginVertical: resize(16, 'h') },
  photo: { width: resize(88, 'h'), height: resize(88, 'h'), marginRight: resize(10) },
  photoPicture: { width: '100%', height: '100%', borderRadius: resize(12) },
  photoRemove: {
    position: 'absolute',
    top: resize(4),
    right: resize(4),
    width: resize(22),
    height: resize(22),
    borderRadius: resize(11),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRemoveIcon: { width: resize(14), height: resize(14) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  barButton: { width: resize(165) },
  cover: {
    ...StyleSheet.absoluteFill,
    top: resize(98, 'h'),
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
});
