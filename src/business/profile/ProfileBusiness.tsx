/*
 * Shows an approved business account and keeps its figures current. The first load fetches the
 * latest instalments and then the credit figures, and the page content appears only once both have
 * been read; otherwise the failure state offers a retry. Company data comes from the profile in
 * the store and is not fetched here. Checkout and the credit history are opened with a callback
 * that reruns the same load, and the callbacks differ in whether they report the result. The
 * benefit sheet has its own state, apart from loading.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CellProfile } from '@/account/profile/CellProfile';
import { CellPayCredits } from '@/checkout/sheets/credits/CellPayCredits';
import { eventsNames, registerEvents } from '@/core/analytics';
import { businessIndicators, creditPage } from '@/core/api/business';
import type { BusinessCredit } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import { useNavigate } from '@/core/navigation';
import { readRecord, readText } from '@/core/read';
import type { RootState } from '@/core/store';
import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import type { Amount } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { LoadStates } from '@/ui/widgets/LoadStates';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

import { BackHeader } from '../BackHeader';
import { useFirstLoad } from '../useFirstLoad';
import { BUSINESS_BENEFITS, type Benefit } from '../benefits';
import { ModalMore } from './ModalMore';
import { repaymentText, REPAYMENT_NOT_SHOWN } from './repayment';
import { openBusinessChat } from './supportChat';

/**
 * Goes to the back header alone; moves to other screens use the navigate function from
 * useNavigate.
 */
export interface ProfileBusinessProps {
  navigation?: { goBack?: () => void };
}

/**
 * The field names double as the keys of INDICATORS, which index this object when the rows are
 * drawn, so a field renamed here has to be renamed there too.
 */
interface CreditInfo {
  available: Amount;
  debt: Amount;
  orders: Amount;
}

/**
 * Initial state only. These zeros stay off the screen because content also requires a load that
 * read.
 */
const NO_FIGURES: CreditInfo = { available: '0', debt: '0', orders: '0' };
/**
 * Used both as the page size requested and as the cap on what is kept.
 */
const LATEST = 5;

/**
 * Listed in display order. "as const" keeps each key a literal type, which is what lets
 * creditInfo[row.key] type-check; with plain strings the lookup would not.
 */
const INDICATORS = [
  {
    key: 'available',
    type: 'credits',
    title: 'Créditos disponibles',
    color: '#27AE60',
    help: 'Crédito disponible para que puedas hacer tus compras',
    testID: 'business-available',
  },
  {
    key: 'debt',
    type: 'credits',
    title: 'Deuda total',
    color: '#FD7D68',
    help: 'Monto total de crédito a pagar',
    testID: 'business-debt',
  },
  {
    key: 'orders',
    type: 'orders',
    title: 'Órdenes solicitadas',
    color: '#047FFF',
    help: 'Total de órdenes realizadas con tu crédito empresas.',
    testID: 'business-orders',
  },
] as const;

/**
 * Pairs of field name and caption, in display order. The field is read from the stored general
 * information, and one that is missing or empty shows the "no register" text, so a row is never
 * dropped.
 */
const COMPANY_ROWS = [
  ['business_name', 'Razón social'],
  ['commercial_name', 'Nombre comercial'],
  ['nit', 'NIT'],
  ['business_activity', 'Naturaleza del negocio'],
  ['nrc', 'NRC'],
  ['phone_number', 'Teléfono'],
  ['taxpayer_name', 'Contribuyente'],
] as const;

/** The approved business account: its credit figures, benefits, company data and latest instalments. */
export function ProfileBusiness({ navigation }: ProfileBusinessProps) {
  const navigate = useNavigate();
  // The optional chain covers a store without a user, and each level goes through readRecord
  // before the next key is read from it.
  const general = useSelector((state: RootState) =>
    readRecord(readRecord(readRecord(state.user?.profile).business).general_information),
  );
  const environment = useSelector((state: RootState) => state.environment);
  const countryCode = useSelector((state: RootState) => state.country?.countryCode);
  // Starts true, so the first render, made before any request has answered, cannot count as having
  // content.
  const [loading, setLoading] = useState(true);
  // Set from the outcome of the first load or a retry. The later reloads leave it alone, so a
  // failed one returns to the page instead of the failure state.
  const [failed, setFailed] = useState(false);
  // The figures of a load that read: until then nothing is shown as if it were the account's.
  const [read, setRead] = useState(false);
  const [creditInfo, setCreditInfo] = useState<CreditInfo>(NO_FIGURES);
  const [data, setData] = useState<BusinessCredit[]>([]);
  // Kept when the sheet closes, so the benefit's text does not vanish while the sheet is still
  // leaving; the next press replaces it.
  const [modalInfo, setModalInfo] = useState<Partial<Benefit>>({});
  const [showMore, setShowMore] = useState(false);

  // Credits, then the figures; a request that fails leaves what was shown. The new figures, or
  // null when a request failed.
  const load = useCallback(async (): Promise<CreditInfo | null> => {
    // Tracks both requests together, while figures records the second alone. They can disagree: if
    // the instalments fail and the figures arrive, ok is false although figures is set.
    let ok = true;
    let figures: CreditInfo | null = null;
    try {
      // The slice holds the list to five even if the reply contains more than was asked for.
      setData((await creditPage(1, LATEST)).slice(0, LATEST));
    } catch {
      ok = false;
    }
    // A separate try, so a failed instalment list does not stop the figures from being requested
    // and stored.
    try {
      const body = await businessIndicators();
      figures = {
        available: body.balance_available as Amount,
        debt: body.total_debt as Amount,
        orders: body.total_orders,
      };
      setCreditInfo(figures);
    } catch {
      ok = false;
    }
    // Null means that at least one request failed, not that nothing changed: figures that did
    // arrive are already in state. Both awaits are caught above, so this promise does not reject
    // and callers can clear their spinner in a plain then.
    return ok ? figures : null;
  }, []);

  // The outcome is recorded before loading is cleared, so no render in between can have loading
  // off with neither content nor failure decided. read goes from false to true and is never set
  // back.
  const firstLoad = useCallback(async () => {
    const figures = await load();
    setFailed(!figures);
    if (figures) setRead(true);
    setLoading(false);
  }, [load]);

  // "Reintentar" shows the spinner, not the failure, while the load runs again.
  const showLoading = useCallback((on: boolean) => {
    // Cleared only when loading begins. Clearing it on the way out as well would erase the failure
    // that the load has just recorded.
    if (on) setFailed(false);
    setLoading(on);
  }, []);
  // Both arguments are memoised and keep their identity between renders, so the hook is not handed
  // new functions each time the screen draws. The function it returns is what the failure state's
  // button calls.
  const retry = useFirstLoad(firstLoad, showLoading);

  // The credit history's own reloads: the new figures, or silently the ones shown.
  const onRefresh = useCallback(() => {
    // Takes the content down while the load runs and brings it back whatever the result, with the
    // new figures or the earlier ones.
    setLoading(true);
    void load().then(() => setLoading(false));
  }, [load]);

  // After a repayment from here the new figures say what changed.
  const afterRepayment = useCallback(() => {
    setLoading(true);
    // The debt is taken from the load's result and not from creditInfo, which in this closure
    // still holds the value of an earlier render. With debt going from 650 to 400, the state seen
    // here could still say 650. A null result gives the error text, even when only the instalment
    // list failed.
    void load().then((figures) => {
      setLoading(false);
      if (figures) ToastSuccessMessage(repaymentText(figures.debt));
      else ErrorMessage(REPAYMENT_NOT_SHOWN);
    });
  }, [load]);

  // The "zendesk" channel registers its event and opens nothing.
  const onPressSupport = async (channel: 'whatsapp' | 'zendesk') => {
    if (channel === 'zendesk') {
      void registerEvents({ nameEvent: eventsNames.OPEN_SUPPORT, params: { EntryPoint: 'ProfileBusiness' } });
      return;
    }
    // The event is sent only when the chat link is reported as opened, so a failed attempt is not
    // counted as a contact.
    if (await openBusinessChat(countryCode, environment)) {
      void registerEvents({
        nameEvent: eventsNames.OPEN_WHATSAPP_SUPPORT,
        params: { EntryPoint: 'ProfileBusiness' },
      });
    }
  };

  const viewAllCredits = () => {
    void registerEvents({ nameEvent: eventsNames.SEE_PAYMENT_HISTORY });
    // Passes onRefresh rather than afterRepayment, so a reload asked for by the history screen
    // shows no message from here.
    navigate('ProfileCreditsHistory', { onRefreshView: onRefresh });
  };

  // Does not look at is_paid itself. The row receives the instalment's fields and is the one that
  // withholds the press when it is already paid.
  const onPressPay = (credit: BusinessCredit) =>
    navigate('Checkout', { isForPayCredits: true, creditInfo: credit, onRefreshView: afterRepayment });

  // Called for a press on a benefit card; the sheet gets its content and its visibility in the
  // same handler, so it does not open on the previous benefit.
  const openBenefit = (benefit: Benefit) => {
    setModalInfo(benefit);
    setShowMore(true);
  };

  const label = (text: string) => (
    <Text allowFontScaling={false} style={styles.section}>
      {text}
    </Text>
  );

  // Called as a function and not rendered as a component: a component defined inside this one
  // would have a new type on each render, and React would remount the whole page, losing its
  // scroll position. hasContent also needs loading to be off, so a reload hides figures that were
  // read earlier until it ends.
  const content = () => (
    <LoadStates loading={loading} failed={failed} hasContent={!loading && read} onRetry={retry}>
      <CustomContent testID="business-profile">
        {label('Últimos 30 días')}
        {INDICATORS.map((row) => (
          <CellProfile
            key={row.key}
            type={row.type}
            title={row.title}
            amount={creditInfo[row.key]}
            amountColor={row.color}
            onPressHelp={() => ErrorMessage(row.help)}
            testID={row.testID}
          />
        ))}
        {label('Recuerda tus beneficios')}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.benefits}>
          {BUSINESS_BENEFITS.map((benefit) => (
            <Pressable
              key={benefit.type}
              style={styles.benefit}
              onPress={() => openBenefit(benefit)}
              accessibilityRole="button"
              accessibilityLabel={`${benefit.title}. Conoce más`}
              testID={`business-benefit-${benefit.type}`}
            >
              <Image
                source={benefit.image}
                style={styles.benefitPicture}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
              <Text allowFontScaling={false} style={styles.benefitTitle} numberOfLines={3}>
                {benefit.title}
              </Text>
              <Text allowFontScaling={false} style={styles.benefitMore}>
                Conoce más
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        {label(strings.es.profile_detail_general)}
        {COMPANY_ROWS.map(([field, caption]) => (
          <CellProfile
            key={field}
            type="info"
            title={readText(general[field]) || strings.es.profile_no_register}
            description={caption}
            testID={`business-company-${field}`}
          />
        ))}
        {data.length > 0 ? (
          <>
            <View style={styles.historyHead}>
              {label('Historial de pagos realizados')}
              <Pressable
                onPress={viewAllCredits}
                accessibilityRole="link"
                accessibilityLabel="Ver todo"
                testID="business-see-all"
              >
                <Text allowFontScaling={false} style={styles.seeAll}>
                  Ver todo
                </Text>
              </Pressable>
            </View>
            {data.map((credit) => (
              <CellPayCredits key={String(credit.id)} {...credit} onPress={() => onPressPay(credit)} />
            ))}
          </>
        ) : null}
        <View style={styles.support}>
          <Text allowFontScaling={false} style={styles.supportTitle}>
            Deseas actualizar información de tu cuenta
          </Text>
          <Text allowFontScaling={false} style={styles.supportText}>
            Contáctate con nosotros para poder asesorarte y ayudarte en lo que necesitas.
          </Text>
          <View style={styles.supportButtons}>
            <CustomButton
              title="WhatsApp"
              textColor={colors.white}
              customStyle={[styles.supportButton, styles.whatsapp]}
              onPress={() => void onPressSupport('whatsapp')}
              testID="business-whatsapp"
            />
            <CustomButton
              title="Chat personal"
              mode="light"
              customStyle={[styles.supportButton, styles.chat]}
              onPress={() => void onPressSupport('zendesk')}
              testID="business-chat"
            />
          </View>
        </View>
      </CustomContent>
    </LoadStates>
  );

  // The header and the benefit sheet sit outside the load states, so neither is removed when a
  // reload takes the content down. The title is the commercial name from the store and does not
  // wait for the requests.
  return (
    <View style={styles.screen} testID="profile-business">
      <BackHeader
        title={readText(general.commercial_name)}
        navigation={navigation}
        textColor="black"
        withCloseSession
      />
      {content()}
      <ModalMore visible={showMore} modalInfo={modalInfo} onClose={() => setShowMore(false)} />
    </View>
  );
}

/**
 * Shared by the benefit cards and the support block, whose titles are white and depend on a dark
 * ground.
 */
const DARK_PANEL = '#2D2D45';

/**
 * The "Conoce más" line is positioned absolutely at the bottom of its card, so it stays in place
 * whether the title above takes one line or the three it is allowed. The card's fixed height
 * leaves room for both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  section: {
    marginTop: resize(20, 'h'),
    marginBottom: resize(8, 'h'),
    paddingHorizontal: resize(16),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(16, 'h'),
    color: colors.dark,
  },
  benefits: { paddingHorizontal: resize(16) },
  benefit: {
    width: resize(192),
    height: resize(144),
    marginRight: resize(12),
    padding: resize(14),
    borderRadius: resize(12),
    backgroundColor: DARK_PANEL,
  },
  benefitPicture: { width: resize(35), height: resize(35) },
  benefitTitle: {
    marginTop: resize(10),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(14, 'h'),
    color: colors.white,
  },
  benefitMore: {
    position: 'absolute',
    left: resize(14),
    bottom: resize(12),
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(13, 'h'),
    color: colors.lightBlue,
  },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: resize(16),
  },
  seeAll: {
    marginTop: resize(12, 'h'),
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(14, 'h'),
    color: colors.primary,
  },
  support: { marginTop: resize(24, 'h'), padding: resize(16), backgroundColor: DARK_PANEL },
  supportTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(18, 'h'), color: colors.white },
  supportText: {
    marginTop: resize(8, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.white,
  },
  supportButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resize(16, 'h') },
  supportButton: { width: resize(167) },
  whatsapp: { backgroundColor: '#57C545' },
  chat: { backgroundColor: colors.white },
});
