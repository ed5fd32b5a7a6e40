import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { askedCount, documentsPanelHeight } from '@/checkout/documentErrors';
import type { DocumentErrorRecord } from '@/checkout/checkoutTypes';
import { useSingleFlight } from '@/core/flight';
import type { RootState } from '@/core/store';
import { selectedCountry } from '@/ui/headers/headerState';
import { strings } from '@/core/strings';
import {
  BottomSheet,
  colors,
  CustomButton,
  CustomTextInput,
  DEFAULT_BOLD,
  DEFAULT_REGULAR,
  resize,
} from '@/ui';

import { RadioPair } from '../RadioPair';
import { Text } from '@/ui/Text';

/** A Guatemalan NIT is free text of at most this many characters. */
export const GT_NIT_MAX_LENGTH = 15;

const DOCUMENT_TYPES = ['DUI', 'NIT'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

type Asked = DocumentErrorRecord | false | null | undefined;

export interface ModalReenterDocumentsProps {
  visible?: boolean;
  title?: string | null;
  requiredNit?: Asked;
  requiredDui?: Asked;
  requiredPhone?: Asked;
  requiredName?: Asked;
  nitValue?: string | null;
  duiValue?: string | null;
  phoneValue?: string | null;
  nameValue?: string | null;
  onChangeNit?: (text: string) => void;
  onChangeDui?: (text: string) => void;
  onChangePhone?: (text: string) => void;
  onChangeName?: (text: string) => void;
  /** The document type (DUI or NIT) was switched; the checkout empties both typed documents. */
  onChangeOption?: () => void;
  /** "Guardar". While the returned promise is out, further taps and the backdrop do nothing. */
  onPressSave?: () => unknown;
  onClose?: () => void;
  loadingButton?: boolean;
}

const nothing = () => undefined;

/** What the backend needs before it takes the order: one field per item asked for, its reason under it. */
export function ModalReenterDocuments({
  visible = false,
  title,
  requiredNit,
  requiredDui,
  requiredPhone,
  requiredName,
  nitValue,
  duiValue,
  phoneValue,
  nameValue,
  onChangeNit = nothing,
  onChangeDui = nothing,
  onChangePhone = nothing,
  onChangeName = nothing,
  onChangeOption,
  onPressSave = nothing,
  onClose = nothing,
  loadingButton = false,
}: ModalReenterDocumentsProps) {
  const country = useSelector((state: RootState) => state.country);
  // The customer's choice stays from one opening to the next.
  const [documentType, setDocumentType] = useState<DocumentType>('DUI');
  const [save, saving] = useSingleFlight(async () => {
    await onPressSave();
  });

  const code = String(country?.countryCode ?? '').toUpperCase();
  const areaCode = selectedCountry(country)?.area_code;
  const asks = { NIT: !!requiredNit, dui: !!requiredDui, phone: !!requiredPhone, name: !!requiredName };
  const height = documentsPanelHeight(askedCount(asks));
  const nitAsked = !!requiredNit;
  const duiAsked = !!requiredDui;
  const offersChoice = nitAsked && code === 'SV' && !duiAsked;
  const duiInsteadOfNit = offersChoice && documentType === 'DUI';

  const duiField = (testID: string) => (
    <CustomTextInput
      title="Número de DUI"
      keyboardType="number-pad"
      maskType="dui"
      mode="lightWithTextBlack"
      value={duiValue ?? ''}
      onChangeValue={(text: string) => onChangeDui(text)}
      testID={testID}
    />
  );

  const nitField =
    code === 'GT' ? (
      <CustomTextInput
        title="Número de NIT"
        mode="lightWithTextBlack"
        value={nitValue ?? ''}
        onChangeValue={(text: string) => {
          if ((text as string).length <= GT_NIT_MAX_LENGTH) onChangeNit(text);
        }}
        testID="documents-nit"
      />
    ) : (
      <CustomTextInput
        title="Número de NIT"
        keyboardType={code === 'SV' ? 'number-pad' : 'default'}
        maskType="NIT"
        mode="lightWithTextBlack"
        value={nitValue ?? ''}
        onChangeValue={(text: string) => onChangeNit(text)}
        testID="documents-nit"
      />
    );

  return (
    <BottomSheet
      visible={visible}
      travel={height}
      onBackdropPress={() => {
        if (!saving) onClose();
      }}
      backdropWhen="whenOpen"
      panelStyle={{ height: resize(height, 'h') }}
      testID="modal-reenter-documents"
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title} accessibilityRole="header">
          {title ?? ''}
        </Text>
        {nitAsked ? (
          <View testID="documents-nit-block">
            {offersChoice ? (
              <>
                <Text style={styles.heading}>Selecciona un tipo de documento</Text>
                <RadioPair
                  options={DOCUMENT_TYPES}
                  value={documentType}
                  onChange={(option) => {
                    setDocumentType(option);
                    onChangeOption?.();
                  }}
                  testID="documents-type"
                />
              </>
            ) : null}
            {duiInsteadOfNit ? duiField('documents-dui-for-nit') : nitField}
            <Reason entry={requiredNit} testID="documents-nit-message" />
          </View>
        ) : null}
        {duiAsked ? (
          <View>
            {duiField('documents-dui')}
            <Reason entry={requiredDui} testID="documents-dui-message" />
          </View>
        ) : null}
        {requiredName ? (
          <View>
            <CustomTextInput
              title="Nombre completo"
              mode="lightWithTextBlack"
              autoCapitalize="words"
              value={nameValue ?? ''}
              onChangeValue={(text: string) => onChangeName(text)}
              testID="documents-name"
            />
            <Reason entry={requiredName} testID="documents-name-message" />
          </View>
        ) : null}
        {requiredPhone ? (
          <View>
            <CustomTextInput
              title="Número de celular"
              keyboardType="phone-pad"
              maskType="phone"
              areaCode={typeof areaCode === 'string' ? areaCode : undefined}
              mode="lightWithTextBlack"
              value={phoneValue ?? ''}
              onChangeValue={(text: string) => onChangePhone(text)}
              testID="documents-phone"
            />
            <Reason entry={requiredPhone} testID="documents-phone-message" />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          title={strings.es.single_saved}
          loading={loadingButton || saving}
          onPress={() => void save()}
          testID="documents-save"
        />
      </View>
    </BottomSheet>
  );
}

function Reason({ entry, testID }: { entry: Asked; testID: string }) {
  const message = entry ? entry.message : '';
  return message ? (
    <Text style={styles.reason} testID={testID}>
      {message}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: resize(12, 'h'), paddingHorizontal: resize(16), paddingBottom: resize(8, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
  heading: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(14, 'h'),
    color: colors.dark,
    marginTop: resize(12, 'h'),
  },
  reason: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.grayIcon,
    marginTop: resize(4, 'h'),
  },
  footer: { paddingHorizontal: resize(16), paddingBottom: resize(20, 'h'), paddingTop: resize(8, 'h') },
});
