/*
 * Draws the stored details of a business account as read-only rows, in two fragments so that a
 * caller can put something between them. Two tables pair profile fields with label keys, and
 * mapping over them gives one "info" row per field, with the value as its title and the label as
 * its description. Values pass through `text`, which turns anything but a string into an empty
 * one, and `CellProfile` writes its no-record wording for an empty title. No state is kept here,
 * so the rows follow the `business` prop.
 */
import { StyleSheet } from 'react-native';

import type { BusinessContact, BusinessProfile } from '@/core/api/types';
import { strings, type StringKey } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize } from '@/ui/layout';

import { CellProfile } from './CellProfile';
import { Text } from '@/ui/Text';

export interface BusinessDataProps {
  business: BusinessProfile | null | undefined;
}

/**
 * `keyof T & string` makes an unknown profile field a compile error and drops symbol and number
 * keys, so a field can be put straight into a key or test id.
 */
type Field<T> = [keyof T & string, StringKey];

/**
 * The order here is the order on screen, and the field name ends up in the row's test id, as in
 * `business-legal-nit`. `NonNullable` is needed because the section may be absent, and `keyof` of
 * a type that includes null offers no fields.
 */
const LEGAL_FIELDS: Field<NonNullable<BusinessProfile['legal_representative']>>[] = [
  ['full_name', 'profile_business_full_name'],
  ['nit', 'profile_business_nit'],
  ['dui', 'profile_business_dui'],
  ['email', 'profile_business_email'],
];

const COMPANY_FIELDS: Field<NonNullable<BusinessProfile['general_information']>>[] = [
  ['business_name', 'profile_business_business_name'],
  ['commercial_name', 'profile_business_commercial_name'],
  ['nit', 'profile_business_nit'],
  ['business_activity', 'profile_business_activity'],
  ['nrc', 'profile_business_nrc'],
  ['phone_number', 'profile_business_phone'],
  ['taxpayer_name', 'profile_business_taxpayer'],
  ['tax_address', 'profile_business_tax_address'],
];

/**
 * Checks at run time whatever the declared type says: a number such as 614 gives '' and is shown
 * as missing, not as "614".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * A missing contact still draws its row: the empty name becomes the no-record title, and the empty
 * phone and job lines are left out by `CellProfile`.
 */
function ContactRow({ contact, testID }: { contact: BusinessContact | null | undefined; testID: string }) {
  return (
    <CellProfile
      type="info"
      title={text(contact?.name)}
      phone={text(contact?.phone_number)}
      description={text(contact?.job_description)}
      testID={testID}
    />
  );
}

/**
 * The registered data of an active business account, read-only, up to the security section. A
 * part missing from the profile shows its rows as "Sin registro".
 */
export function BusinessData({ business }: BusinessDataProps) {
  // An empty object in place of an absent part keeps the maps below drawing their full set of
  // rows.
  const legal = business?.legal_representative ?? {};
  const company = business?.general_information ?? {};
  // An absent or non-array list gives no rows, just the section title, unlike the two parts above.
  const references = Array.isArray(business?.commercial_references) ? business.commercial_references : [];
  const texts = strings.es;
  return (
    <>
      <SectionTitle title={texts.profile_business_legal_section} />
      {LEGAL_FIELDS.map(([field, label]) => (
        <CellProfile
          key={`legal-${field}`}
          type="info"
          title={text(legal[field])}
          description={texts[label]}
          testID={`business-legal-${field}`}
        />
      ))}
      <SectionTitle title={texts.profile_business_company_section} />
      {COMPANY_FIELDS.map(([field, label]) => (
        <CellProfile
          key={`company-${field}`}
          type="info"
          title={text(company[field])}
          description={texts[label]}
          testID={`business-company-${field}`}
        />
      ))}
      <SectionTitle title={texts.profile_business_references_section} />
      {references.map((reference, index) => (
        <CellProfile
          key={`reference-${index}`}
          type="info"
          title={text(reference?.business_name)}
          phone={text(reference?.phone_number)}
          description={`${text(reference?.address)} • ${text(reference?.contact_name)}`}
          testID={`business-reference-${index}`}
        />
      ))}
      <SectionTitle title={texts.profile_business_purchasing_section} />
      <ContactRow contact={business?.business_purchasing_contact} testID="business-purchasing" />
      <SectionTitle title={texts.profile_business_payments_section} />
      <ContactRow contact={business?.business_payments_contact} testID="business-payments" />
    </>
  );
}

/** The payment terms of an active business account, shown after its security section. */
export function BusinessPaymentInformation({ business }: BusinessDataProps) {
  // The day is joined to its label with nothing between, so any space must come from the label
  // string. Without payment data the label stands alone.
  const payment = business?.payment_information;
  return (
    <>
      <SectionTitle title={strings.es.profile_business_payment_info_section} />
      <CellProfile
        type="info"
        title={text(payment?.payment_method_name)}
        description={`${strings.es.profile_business_payment_day}${text(payment?.payment_day_name)}`}
        testID="business-payment-information"
      />
    </>
  );
}

const styles = StyleSheet.create({
  section: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.dark,
    paddingHorizontal: resize(16),
    paddingTop: resize(20, 'h'),
    paddingBottom: resize(8, 'h'),
  },
});
