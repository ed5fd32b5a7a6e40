/*
 * Turns the state of the application form into five keyed elements, one for each step. Values come
 * in through `view` and edits go out through the `PageHandlers`, so nothing typed is kept here: a
 * change shows once the caller draws again with a new `view`. Steps 1, 2, 4 and 5 take their
 * inputs from `FIELD_SPECS` by step number, while step 3 repeats `REFERENCE_FIELDS` for each
 * reference. The builders are plain functions, not components.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, View, type KeyboardTypeOptions } from 'react-native';

import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { FIELD_SPECS, REFERENCE_FIELDS, TEXTS, type InputKind } from './applicationForm';
import { fieldOptions, type ApplicationScreen } from './applicationScreen';
import { applicationStyles as styles } from './applicationStyles';
import { Text } from '@/ui/Text';

/**
 * In page order and counted from 0, while the steps in `FIELD_SPECS` count from 1: step 5 has its
 * title at index 4. Moving a title means moving its page in `applicationPages`.
 */
export const PAGE_TITLES = [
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

/**
 * A kind left out, such as `text`, gives `undefined`, so `field` names no keyboard for it.
 */
const KEYBOARDS: Partial<Record<InputKind, KeyboardTypeOptions>> = {
  NIT: 'numeric',
  dui: 'numeric',
  numeric: 'numeric',
  phone: 'phone-pad',
  email: 'email-address',
};

const MASKS: Partial<Record<InputKind, string>> = { NIT: 'NIT', dui: 'dui', phone: 'phone' };

/** What the pages hand back to the screen. */
export interface PageHandlers {
  /** A field typed into: of the form, or of the reference at `referenceIndex`. */
  onType: (name: string, value: string, referenceIndex?: number) => void;
  /**
   * Handed straight to `onPress`, so it is called with the press event, which the handler has to
   * ignore.
   */
  onAddReference: () => void;
  onRemoveReference: (index: number) => void;
  onAddPhoto: () => void;
  /**
   * Takes a position in `view.photos` and not a `uri`, since the same picture may be there twice.
   */
  onRemovePhoto: (index: number) => void;
}

/**
 * Looks up the spec by name, then chooses between a list to pick from and a text field. A name
 * without a spec gives `null`, which React draws as nothing.
 */
function field(name: string, view: ApplicationScreen, on: PageHandlers) {
  const spec = FIELD_SPECS.find((entry) => entry.name === name);
  if (!spec) return null;
  const options = fieldOptions(spec.input, view);
  const shared = {
    title: spec.title,
    mode: 'lightWithTextBlack' as const,
    placeholder: spec.placeholder,
    keyboardType: KEYBOARDS[spec.input],
    autoCapitalize: spec.input === 'text' ? ('sentences' as const) : ('none' as const),
    testID: `business-field-${name}`,
  };
  const mask = MASKS[spec.input] ?? null;
  // Brings what the input hands over to the string `onType` takes: 2 becomes '2', and `null` or
  // `undefined` becomes ''.
  const hand = (value: unknown) => on.onType(name, typeof value === 'string' ? value : String(value ?? ''));
  // Needs an entry in `view.form` for each name in `FIELD_SPECS`; without one this read throws.
  const value = view.form[name].value;
  // A mask makes a text field even where there are options, as the field itself decides.
  return options && !mask ? (
    <CustomTextInput key={name} {...shared} value={value} data={options} onChangeValue={hand} />
  ) : (
    <CustomTextInput key={name} {...shared} value={value} maskType={mask} onChangeValue={hand} />
  );
}

/**
 * Keeps the order of `FIELD_SPECS`, so moving a spec moves its input. Names have to be unique
 * there, because `field` looks each one up again and takes the first match.
 */
function fieldsOf(view: ApplicationScreen, on: PageHandlers, page: number) {
  return FIELD_SPECS.filter((spec) => spec.step === page).map((spec) => field(spec.name, view, on));
}

function pageTitle(index: number) {
  return (
    <View style={styles.pageBand}>
      <Text style={styles.pageTitle}>{PAGE_TITLES[index]}</Text>
    </View>
  );
}

/**
 * Passes each reference's index to `onType`, so the caller knows which one changed. The remove
 * button needs three or more references: with three, each has one, and after a removal the two
 * left have none. Keys are positions, so when reference 0 goes, the old reference 1 is drawn in
 * its place and its text has to come from `value`.
 */
function referencesPage(view: ApplicationScreen, on: PageHandlers) {
  return (
    <View key="3">
      {pageTitle(2)}
      <View style={styles.fields}>
        <Text style={styles.text}>{TEXTS.referencesCount}</Text>
        {view.references.map((reference, index) => (
          <View key={index} style={styles.reference} testID={`business-reference-${index}`}>
            <View style={styles.referenceHead}>
              <Text style={styles.subtitle}>{`Referencia ${index + 1}`}</Text>
              {view.references.length >= 3 ? (
                <Pressable
                  onPress={() => on.onRemoveReference(index)}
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
                onChangeValue={(value: unknown) => on.onType(entry.name, String(value ?? ''), index)}
                testID={`business-reference-${index}-${entry.name}`}
              />
            ))}
            <View style={styles.separator} />
          </View>
        ))}
        <Pressable
          style={styles.addReference}
          onPress={on.onAddReference}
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
    </View>
  );
}

/**
 * The photo strip appears once there is a photo. A photo's key joins its `uri` and its index, so
 * one file added twice still gives two distinct keys. The document names are fixed text, tied to
 * no photo.
 */
function paymentsPage(view: ApplicationScreen, on: PageHandlers) {
  return (
    <View key="5">
      {pageTitle(4)}
      <View style={styles.fields}>
        {fieldsOf(view, on, 5)}
        <Text style={[styles.subtitle, styles.documents]}>Documentos a adjuntar</Text>
        <Text style={styles.text}>Sube los siguientes archivos</Text>
        {['- NIT', '- DUI', '- NRC', '- Excepción de impuestos'].map((label) => (
          <Text key={label} style={styles.text}>
            {label}
          </Text>
        ))}
        {view.photos.length > 0 ? (
          <>
            <View style={styles.separator} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="business-photos">
              {view.photos.map((photo, index) => (
                <View key={`${photo.uri}-${index}`} style={styles.photo}>
                  <Image
                    source={{ uri: photo.uri }}
                    style={styles.photoPicture}
                    accessibilityLabel={`Documento ${index + 1}`}
                  />
                  <Pressable
                    style={styles.photoRemove}
                    onPress={() => on.onRemovePhoto(index)}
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
        <CustomButton mode="light" title="Subir fotos" onPress={on.onAddPhoto} testID="business-photos-add" />
      </View>
    </View>
  );
}

/** The application's five pages, drawn from the screen's state. */
export function applicationPages(view: ApplicationScreen, on: PageHandlers): ReactElement[] {
  // The slices cut by position: on step 1 the VAT hint follows the fourth input, and on step 4 the
  // first four inputs belong to purchases and the rest to payments. Adding or removing a spec
  // before a cut pushes an input across it, so these numbers have to change with `FIELD_SPECS`.
  return [
    <View key="1">
      {pageTitle(0)}
      <View style={styles.fields}>
        {fieldsOf(view, on, 1).slice(0, 4)}
        <Text style={styles.hint}>Solo es necesario si eres contribuyente de IVA.</Text>
        {fieldsOf(view, on, 1).slice(4)}
      </View>
    </View>,
    <View key="2">
      {pageTitle(1)}
      <View style={styles.fields}>{fieldsOf(view, on, 2)}</View>
    </View>,
    referencesPage(view, on),
    <View key="4">
      {pageTitle(3)}
      <View style={styles.fields}>
        <Text style={styles.subtitle}>Encargado de compras</Text>
        {fieldsOf(view, on, 4).slice(0, 4)}
        <View style={styles.separator} />
        <Text style={styles.subtitle}>Encargado de pagos</Text>
        {fieldsOf(view, on, 4).slice(4)}
      </View>
    </View>,
    paymentsPage(view, on),
  ];
}
