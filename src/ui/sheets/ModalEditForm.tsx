/*
 * Draws an edit form of one or two text fields inside a bottom sheet, with the panel sized to what
 * it holds. It keeps no state of its own: values come in through props, each keystroke goes out
 * through a callback, and the caller decides when the sheet closes. The texts given select the
 * layout, since the second field, the title and the notes appear only when they have one.
 */
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { strings } from '@/core/strings';

import { colors } from '../colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { CustomButton } from '../widgets/CustomButton';
import { CustomTextInput } from '../widgets/CustomTextInput';
import type { MaskType } from '../widgets/masks';
import { BottomSheet } from './BottomSheet';
import { Text } from '@/ui/Text';

/**
 * Text props accept null as well as undefined. Defaults replace only undefined, so the render
 * turns a null into an empty value or an absent prop.
 */
export interface ModalEditFormProps {
  visible?: boolean;
  title?: string | null;
  titleFirstField?: string | null;
  valueFirstField?: string | null;
  placeholderFirstField?: string | null;
  /** Spelled with "Fist" in every form that uses it. */
  maskTypeFistField?: MaskType | null;
  subtitleFirstField?: string | null;
  onChangeFirstField?: (text: string) => void;
  titleSecondField?: string | null;
  valueSecondField?: string | null;
  placeholderSecondField?: string | null;
  maskTypeSecondField?: MaskType | null;
  subtitleSecondField?: string | null;
  onChangeSecondField?: (text: string) => void;
  /**
   * This and the next two settings apply to both fields alike; only the masks are set per field.
   */
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  loadingButton?: boolean;
  /**
   * Saving does not close the sheet: the caller reacts here and then changes `visible`.
   */
  onPressSave?: () => void;
  onClose?: () => void;
}

/** Panel height in design units by the number of fields and of notes under them. */
export function editFormHeight(twoFields: boolean, firstNote: boolean, secondNote: boolean): number {
  // With one field the second note is ignored; its own note adds 50 units, from 230 to 280.
  if (!twoFields) return firstNote ? 280 : 230;
  // From the plain two-field height of 350, each note adds 40: 390 with one, 430 with both.
  if (firstNote && secondNote) return 430;
  // Two fields with one note: the one-note allowance on top of two plain fields.
  if (firstNote || secondNote) return 390;
  return 350;
}

/** A bottom sheet with one or two fields and a save button. */
export function ModalEditForm({
  visible = false,
  title = null,
  titleFirstField = null,
  valueFirstField = null,
  placeholderFirstField = null,
  maskTypeFistField = null,
  subtitleFirstField = null,
  onChangeFirstField = () => undefined,
  titleSecondField = null,
  valueSecondField = null,
  placeholderSecondField = null,
  maskTypeSecondField = null,
  subtitleSecondField = null,
  onChangeSecondField = () => undefined,
  secureTextEntry = false,
  autoCapitalize = 'none',
  keyboardType = 'default',
  loadingButton = false,
  onPressSave = () => undefined,
  onClose = () => undefined,
}: ModalEditFormProps) {
  // The second title alone switches the second field on; a second value or handler without a title
  // draws nothing.
  const twoFields = !!titleSecondField;
  const shared = { secureTextEntry, autoCapitalize, keyboardType, mode: 'lightWithTextBlack' as const };
  // The second note counts only alongside the second field, as in the render below, so the panel
  // never reserves room for a note that is not drawn.
  const panelHeight = editFormHeight(twoFields, !!subtitleFirstField, twoFields && !!subtitleSecondField);
  // No `onRequestClose` is passed, so Back falls to the sheet's backdrop handler and, like a tap
  // there, does nothing until the opening slide has finished.
  return (
    <BottomSheet
      visible={visible}
      travel={twoFields ? 300 : 230}
      onBackdropPress={onClose}
      backdropWhen="whenOpen"
      panelStyle={{ height: resize(panelHeight, 'h') }}
      testID="modal-edit-form"
    >
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <CustomTextInput
          {...shared}
          title={titleFirstField ?? undefined}
          value={valueFirstField ?? ''}
          placeholder={placeholderFirstField ?? undefined}
          maskType={maskTypeFistField}
          onChangeValue={(text: string) => onChangeFirstField(text)}
          testID="edit-form-first"
        />
        {subtitleFirstField ? <Text style={styles.note}>{subtitleFirstField}</Text> : null}
        {twoFields ? (
          <>
            <CustomTextInput
              {...shared}
              title={titleSecondField ?? undefined}
              value={valueSecondField ?? ''}
              placeholder={placeholderSecondField ?? undefined}
              maskType={maskTypeSecondField}
              onChangeValue={(text: string) => onChangeSecondField(text)}
              testID="edit-form-second"
            />
            {subtitleSecondField ? <Text style={styles.note}>{subtitleSecondField}</Text> : null}
          </>
        ) : null}
      </View>
      <CustomButton
        title={strings.es.single_saved}
        loading={loadingButton}
        onPress={onPressSave}
        customStyle={styles.button}
        testID="edit-form-save"
      />
    </BottomSheet>
  );
}

/**
 * `body` takes the height left in the fixed-height panel, which pushes the save button to the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: resize(20, 'h'), paddingHorizontal: resize(16) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.text, textAlign: 'center' },
  note: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.gray,
    marginTop: resize(6, 'h'),
  },
  button: { marginBottom: resize(20, 'h') },
});
