/*
 * Shows the checkout's payment picker on its own, driven by one Choice object in local state. On
 * mount and after a country press, load fetches the payment tree and selects a super type, which
 * resets everything below it; the sheet's callbacks then narrow the choice to a type, a
 * sub-option, a card and an instalment. Updates that build on the previous choice use functional
 * setState, because a card request or a child's effect can report after a newer pick. The caption,
 * the payment cell and the sheet all render from that same object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { defaultCard, type PaymentCard } from '@/account';
import { checkoutPaymentTypes } from '@/core/api/checkout';
import { storedCards } from '@/core/api/paymentMethods';
import type { Id, PaymentType } from '@/core/api/types';
import { SET_COUNTRY } from '@/core/store';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize } from '@/ui/layout';

import type { PaymentSubOption } from '../checkoutTypes';
import { paymentTypes } from '@/core/api/paymentTypes';
import { CellPaymentMethodOptions } from '../sheets/payment/CellPaymentMethodOptions';
import type { ConsultedCard } from '../sheets/payment/fastCard';
import { ModalCheckoutPaymentMethod } from '../sheets/payment/ModalCheckoutPaymentMethod';
import { GalleryCaption, GalleryOpen, GallerySection } from './GallerySection';
import { Text } from '@/ui/Text';

/**
 * With each field optional, an empty object is a valid node; chooseSuperType relies on that for a
 * pay-later super type without products.
 */
type Node = Partial<PaymentType>;
type Card = (PaymentCard | ConsultedCard) & Record<string, unknown>;

/**
 * The levels depend on each other from the top down: superType supplies types, type is one of
 * them, and subOption belongs to type. A change at one level therefore has to clear the levels
 * below it.
 */
interface Choice {
  superType: Node | null;
  types: Node[];
  type: Node | null;
  subOption: Partial<PaymentSubOption> | null;
  card: Card | null;
  /**
   * Gates the instalment list: the sheet gets the card's installment_payments only while this is
   * true. Applying quotes turns it on and selects the first plan, so a card with plans 3, 6 and 12
   * starts on plan 3.
   */
  installmentsOn: boolean;
  installmentSelected: Id;
  promotion: Node | null;
  promotionApplied: boolean;
}

const NOTHING: Choice = {
  superType: null,
  types: [],
  type: null,
  subOption: null,
  card: null,
  installmentsOn: false,
  installmentSelected: '',
  promotion: null,
  promotionApplied: false,
};

/**
 * For these two super types the sheet receives the nodes themselves; for the others it receives
 * label and value pairs built from name and slug.
 */
const listsNodes = (superType: Node | null) =>
  superType?.slug === paymentTypes.BANK_TRANSFER || superType?.slug === paymentTypes.ZTV_PAY;

function placeholderFor(superType: Node | null): string {
  if (superType?.slug === paymentTypes.PROMOS) return 'Promoción a consultar';
  if (superType?.slug === paymentTypes.BANK_TRANSFER) return 'Banco a realizar transferencia';
  return 'Tipo de pago';
}

/** The checkout's choice caption the browser test reads: super type, type and sub-option. */
function choiceCaption(choice: Choice): string {
  // Missing levels are dropped before joining, so slugs card and single without a sub-option read
  // "card / single".
  const parts = [choice.superType?.slug, choice.type?.slug, choice.subOption?.name].filter(Boolean);
  return parts.length ? parts.join(' / ') : 'ninguna';
}

/**
 * The payment picker on the fixture backend's tree, with a small stand-in for the checkout's
 * payment handlers (no quote): what a pick sets and resets, handed back to the sheet.
 */
export function PaymentPickerSection() {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(false);
  const [tree, setTree] = useState<Node[]>([]);
  const [failed, setFailed] = useState(false);
  const [choice, setChoice] = useState<Choice>(NOTHING);
  // Lets load read the current choice without depending on it. With choice as a dependency, load
  // would change after each pick and the mount effect would fetch the tree again, undoing the
  // pick.
  const latest = useRef(choice);
  useEffect(() => {
    latest.current = choice;
  });

  // Starts from NOTHING, so the card, the instalment and the promotion of the previous super type
  // do not carry over. An index outside the list changes nothing, which also covers an empty tree.
  const chooseSuperType = useCallback((list: Node[], index: number) => {
    const parent = list[index];
    if (!parent) return;
    // The pay-later super type keeps its types under products, the others under childrens; both
    // end up in types, so later steps need not know the difference.
    const types = (parent.slug === paymentTypes.ZTV_PAY ? parent.products : parent.childrens) ?? [];
    setChoice({
      ...NOTHING,
      superType: parent,
      types,
      type: types[0] ?? (parent.slug === paymentTypes.ZTV_PAY ? {} : null),
    });
  }, []);

  const load = useCallback(
    async (reselect = false) => {
      try {
        const list = await checkoutPaymentTypes({ platform: 'app', code: '' });
        setTree(list);
        setFailed(false);
        // Positions can shift between loads, so the reselection goes by id. If the selected node
        // moved from position 2 to 4, at is 4; if it is gone, findIndex gives -1 and Math.max
        // turns that into 0, the first super type.
        const at = reselect ? list.findIndex((node) => node.id === latest.current.superType?.id) : 0;
        chooseSuperType(list, Math.max(at, 0));
      } catch {
        // The earlier tree and choice stay in state, so the sheet still has its old content under
        // the failure caption.
        setFailed(true);
      }
    },
    [chooseSuperType],
  );

  // load keeps one identity across renders, so this fetches on mount and not after each choice.
  useEffect(() => {
    void (async () => {
      await load();
    })();
  }, [load]);

  // Runs after a type is picked and replaces only the card, leaving what was chosen while the
  // request was pending. A list without a default card sets null.
  const loadDefaultCard = async () => {
    try {
      const cards = await storedCards(false);
      setChoice((now) => ({ ...now, card: (defaultCard(cards) as Card | undefined) ?? null }));
    } catch {
      // The checkout keeps the card it had.
    }
  };

  const onChangePaymentMethod = (_value: unknown, index: number) => {
    // The sheet's index is one ahead of types: 1 means types[0]. Index 0 looks up types[-1], which
    // is undefined, so the pick is ignored.
    const type = latest.current.types[index - 1];
    if (!type) return;
    const base = { subOption: null, installmentsOn: false, installmentSelected: '', promotionApplied: false };
    if (latest.current.superType?.slug === paymentTypes.PROMOS) {
      // Picking the same promotion again keeps the object already held, but base still clears
      // promotionApplied, so it has to be applied anew.
      setChoice((now) => ({
        ...now,
        ...base,
        type,
        promotion: now.promotion?.id === type.id ? now.promotion : type,
      }));
    } else {
      setChoice((now) => ({ ...now, ...base, type, promotion: null }));
    }
    void loadDefaultCard();
  };

  // The plan selector picks from an effect right after a new type shows: read the type from the
  // newest state, not from the ref (refreshed only after the children's effects).
  const onChangeGrandChildrens = (index: number) => {
    // A negative index clears the sub-option, and one past the end gives null as well. Pay-later
    // types list their periods, other types their grandchildren.
    setChoice((now) => {
      const type = now.type;
      const list =
        (type?.slug === paymentTypes.PAY_BUY_NOW_PAY_LATER ? type.periods : type?.grandchildren) ?? [];
      return { ...now, subOption: index < 0 ? null : (list[index] ?? null) };
    });
  };

  const paymentMethods = listsNodes(choice.superType)
    ? choice.types
    : choice.types.map((node) => ({ label: node.name ?? '', value: node.slug ?? '' }));

  // The country is dispatched first, so the store already holds it when the request starts. load
  // runs without reselect, so the choice returns to the first super type of the new tree.
  const setCountry = (countryCode: string) => {
    dispatch({ type: SET_COUNTRY, payload: { countryCode } });
    void load();
  };

  return (
    <GallerySection name="payment-picker" title="Métodos de pago">
      <GalleryCaption>
        {failed ? 'No se pudo cargar el árbol de pagos' : `${tree.length} tipos de pago`}
      </GalleryCaption>
      {['SV', 'GT', 'HN'].map((code) => (
        <GalleryOpen
          key={code}
          title={`País ${code}`}
          onPress={() => setCountry(code)}
          testID={`picker-country-${code}`}
        />
      ))}
      <GalleryOpen
        title="Elegir método de pago"
        onPress={() => setVisible(true)}
        testID="open-payment-picker"
      />
      <Text
        allowFontScaling
        style={styles.choice}
        testID="picker-choice"
      >{`Elección: ${choiceCaption(choice)}`}</Text>
      <CellPaymentMethodOptions
        superPaymentMethodsTypesSelected={choice.superType ?? undefined}
        paymentMethodSelected={choice.type ?? undefined}
        grandChildrensSelected={choice.subOption ?? undefined}
        paymentMethod={choice.card ?? undefined}
        installmentSelected={choice.installmentSelected}
        isPaymentPromotion={choice.promotionApplied}
        onPressEdit={() => setVisible(true)}
      />
      <ModalCheckoutPaymentMethod
        visible={visible}
        superPaymentMethodsTypes={tree}
        superPaymentMethodsTypesSelected={choice.superType}
        paymentMethods={paymentMethods}
        paymentMethodSelected={choice.type}
        paymentMethodPlaceholder={placeholderFor(choice.superType)}
        grandChildrensSelected={choice.subOption}
        paymentMethod={choice.card}
        installments={choice.installmentsOn ? (choice.card?.installment_payments ?? null) : null}
        installmentSelected={choice.installmentSelected}
        isPaymentPromotion={choice.promotionApplied}
        promotionSelected={choice.promotion}
        zentrovaPayInfo={{ total: null, zentrovaPayInfo: null }}
        onChangeSuperPaymentMethod={(index) => chooseSuperType(tree, index)}
        onChangePaymentMethod={onChangePaymentMethod}
        onChangeGrandChildrens={onChangeGrandChildrens}
        onChangeInstallments={(id) => setChoice((now) => ({ ...now, installmentSelected: id }))}
        onApplyPoints={(card) => {
          // Paying with points and paying in instalments exclude each other here, so the plan is
          // dropped before the sheet closes.
          setChoice((now) => ({ ...now, card, installmentsOn: false, installmentSelected: '' }));
          setVisible(false);
        }}
        onApplyQuotes={(card) =>
          setChoice((now) => ({
            ...now,
            card,
            installmentsOn: true,
            installmentSelected: card.installment_payments?.[0]?.id ?? '',
          }))
        }
        onApplyPromotion={(card) => setChoice((now) => ({ ...now, card, promotionApplied: true }))}
        getAllPaymentMethods={(cards) =>
          setChoice((now) => ({ ...now, card: (defaultCard(cards) as Card | undefined) ?? null }))
        }
        onSavePaymentMethod={(card, close) => {
          setChoice((now) => ({
            ...now,
            card: card as Card | null,
            installmentsOn: false,
            installmentSelected: '',
          }));
          // The sheet decides whether saving also closes it; the card is stored in both cases.
          if (close) setVisible(false);
        }}
        onSyncCard={() => setVisible(false)}
        onReloadPaymentTypes={(reselect) => load(reselect === true)}
        onClose={() => setVisible(false)}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  choice: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(13, 'h'),
    color: colors.dark,
    marginVertical: resize(6, 'h'),
  },
});
