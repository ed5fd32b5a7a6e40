/*
 * Loads one deal, either handed over by the route or requested, and then the section shown under
 * it. The loading effect decides between spinner, failure view and content, and a retry runs it
 * again. Buying takes one of two ways: a guest's cart is changed locally within the tap, a
 * signed-in customer's is replaced by the server's reply. Both write the same store entry and then
 * share the notice and the analytics. The cart rules themselves come from dealCart.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { eventsNames, registerEvents } from '@/core/analytics';
import type { AnalyticsEvent } from '@/core/analytics';
import { cartAfterAdding } from '@/core/api/cart';
import { sectionRecord } from '@/core/api/catalogue';
import { dailyDeal } from '@/core/api/deals';
import type { DailyDeal } from '@/core/api/types';
import { ErrorMessage } from '@/core/errors';
import type { ScreenRoute } from '@/core/navigation';
import { navigationRequester } from '@/core/navigation';
import { markSession } from '@/core/session';
import {
  CartLimitReached,
  EDIT_SHOPPING_CART,
  EDIT_SHOPPING_CART_MODAL,
  serverCartOrEmpty,
  writeGuestCart,
  type AppAction,
  type GuestCart,
  type RootState,
} from '@/core/store';
import { strings } from '@/core/strings';
import { os } from '@/platform/os';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { PageSection, ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { CustomContent } from '@/ui/widgets/CustomContent';
import { LoadFailure } from '@/ui/widgets/LoadFailure';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import { ToastSuccessMessage } from '@/ui/widgets/ToastSuccessMessage';

import { shareWebPath } from '../shareLink';
import { CardProductBuyNow } from './CardProductBuyNow';
import {
  addDealToGuestCart,
  cartEventLines,
  dealEventParams,
  dealInfoFrom,
  hasVariation,
  type DealInfo,
} from './dealCart';
import { SectionBestPrices } from './SectionBestPrices';
import { SectionCountDownDealOfTheDay } from './SectionCountDownDealOfTheDay';

export const DEAL_SECTION_SLUG = 'grid-with-products-deal-of-the-day';
const SHARE_PATH = 'deal-of-the-day';
const PRICE_KEY = 'dollar_price.default.amount';

export interface DealOfTheDayProps {
  route?: ScreenRoute<'DealOfTheDay'>;
  navigation?: ScreenNavigation;
}

/** The deal to show: the one the route brought, else the day's; null when it cannot be read. */
async function getDealDay(dealInfo: Partial<DailyDeal> | null | undefined): Promise<DealInfo | null> {
  // Converting the record happens inside the try as well, so a deal that dealInfoFrom rejects ends
  // as null just like a failed request.
  try {
    if (dealInfo) return dealInfoFrom(dealInfo);
    return dealInfoFrom(await dailyDeal());
  } catch {
    return null;
  }
}

async function getSectionGrids(): Promise<PageSection> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch. An
    // empty section keeps the deal usable when only the lower part fails.
    return await sectionRecord(DEAL_SECTION_SLUG);
  } catch {
    return {};
  }
}

function report(event: AnalyticsEvent): void {
  // Nobody waits for analytics. Promise.resolve accepts a plain value or a promise, and a
  // rejection is dropped so that it cannot disturb the purchase.
  void Promise.resolve(registerEvents(event)).catch(() => undefined);
}

/** The current deal: countdown, the product with its buy button, price shortcuts and more deals. */
export function DealOfTheDay({ route, navigation }: DealOfTheDayProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const baseWebUrl = useSelector((state: RootState) => state.environment.BASE_WEB_URL);
  // Read once on the first render. The value stays the same for the life of the screen, so a new
  // route object cannot restart the loading effect.
  const [dealParam] = useState(() => route?.params?.dealInfo ?? null);
  // The empty object means that no deal is loaded; hasVariation guards the buy and detail handlers
  // against it.
  const [currentDealOfTheDayInfo, setDeal] = useState<DealInfo>({});
  const [otherDeals, setOtherDeals] = useState<PageSection>({});
  const [loading, setLoading] = useState(true);
  // The deal could not be read: a failure with "Reintentar", never an empty card.
  const [failed, setFailed] = useState(false);
  // Its number is never shown; changing it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const [loadingBottom, setLoadingBottom] = useState(true);
  const [loadingButton, setLoadingButton] = useState(false);
  // A ref changes at once, while the button's loading state waits for a render. A second tap in
  // that gap would otherwise send another add.
  const adding = useRef(false);

  // The deal first, then the section under it: never both at once.
  useEffect(() => {
    // Belongs to one run of the effect. Leaving the screen or retrying clears it, and answers
    // arriving after that are dropped.
    let mounted = true;
    void (async () => {
      const deal = await getDealDay(dealParam);
      if (!mounted) return;
      // Set on success too, so a retry that works removes the earlier failure.
      setFailed(deal === null);
      setLoading(false);
      if (deal === null) return;
      setDeal(deal);
      const section = await getSectionGrids();
      if (!mounted) return;
      setOtherDeals(section);
      setLoadingBottom(false);
    })();
    return () => {
      mounted = false;
    };
  }, [dealParam, attempt]);

  const navigate = navigationRequester(dispatch);

  const onPressBestPrices = (range: string) =>
    navigate('SearchGeneralResult', { filter: { value: range, key: PRICE_KEY } });

  const goToDetail = () => {
    const deal = currentDealOfTheDayInfo;
    // Without a loaded deal there is no product page to open.
    if (!hasVariation(deal) || deal.product_id === undefined || deal.product_id === null) return;
    navigate('DetailProduct', { productId: deal.product_id, combinationId: deal.variation_id });
  };

  const onPressShare = () => shareWebPath(baseWebUrl, SHARE_PATH);

  // On iOS a flag in the store raises the added-to-cart notice; elsewhere a toast does it.
  const confirm = () => {
    if (os.isIos()) dispatch({ type: EDIT_SHOPPING_CART_MODAL, payload: true });
    else ToastSuccessMessage(strings.es.deal_of_the_day_added_to_cart);
  };

  const onPressBuyNowCurrentDeal = async () => {
    const deal = currentDealOfTheDayInfo;
    // Nothing can go into the cart before a deal has been loaded.
    if (adding.current || !hasVariation(deal)) return;
    let cart: GuestCart;
    try {
      // Session and cart are read from the store at the moment of the tap, not from the last
      // render.
      if (store.getState().auth.authorize === true) {
        adding.current = true;
        setLoadingButton(true);
        // Taken before the request leaves, so that the check after the await compares with the
        // session that asked.
        const sameSession = markSession(store);
        cart = serverCartOrEmpty(
          await cartAfterAdding({ product_variation_id: deal.variation_id, quantity: 1 }),
        );
        // A sign-out, or another tab's customer taken, while the request ran must not bring this cart back.
        if (sameSession()) {
          dispatch({ type: EDIT_SHOPPING_CART, payload: writeGuestCart(cart) });
        }
      } else {
        // Read and written within the tap, so two quick taps add two units.
        cart = addDealToGuestCart(store.getState().shopCart.data, deal);
        dispatch({ type: EDIT_SHOPPING_CART, payload: writeGuestCart(cart) });
      }
    } catch (error) {
      // The limit error is turned into its own text; other errors go on as they are, which lets
      // the server's message reach the customer.
      ErrorMessage(error instanceof CartLimitReached ? strings.es.validations_max_quantity_products : error);
      // Both flags must be released on this way out as well, or the button would stay blocked. The
      // return skips the notice and the events.
      adding.current = false;
      setLoadingButton(false);
      return;
    }
    // Kept apart from the try above, because an error here must not be shown as a failed add.
    try {
      confirm();
    } catch {
      // A notice that cannot show does not undo the addition.
    }
    adding.current = false;
    setLoadingButton(false);
    // Lists every line of the cart after the add, whereas the next event describes the deal alone.
    report({
      nameEvent: eventsNames.ADD_TO_CART,
      params: { EntryPoint: 'DealOfTheDay', Cart: cartEventLines(cart) },
    });
    report({ nameEvent: eventsNames.DEAL_OF_THE_DAY, params: dealEventParams(deal) });
  };

  return (
    <View style={styles.screen} testID="deal-of-the-day">
      <CustomHeader
        title={strings.es.deal_of_the_day_title}
        backgroundColor="blue"
        textColor="white"
        iconsColor="white"
        withBack
        onPressShare={onPressShare}
      />
      {loading ? (
        <CustomSpinner />
      ) : failed ? (
        <LoadFailure
          onRetry={() => {
            // Loading is checked before failed below, so the spinner replaces the failure view at
            // once while the new attempt runs.
            setLoading(true);
            setAttempt((count) => count + 1);
          }}
          testID="deal-failure"
        />
      ) : (
        <CustomContent>
          <SectionCountDownDealOfTheDay endDate={currentDealOfTheDayInfo.endDate} />
          <CardProductBuyNow
            {...currentDealOfTheDayInfo}
            loadingButton={loadingButton}
            withSecondaryButton
            withAdvertisement
            onPress={() => void onPressBuyNowCurrentDeal()}
            onPressSecondary={goToDetail}
          />
          {loadingBottom ? (
            <CustomSpinner testID="deal-bottom-spinner" />
          ) : (
            <>
              <SectionBestPrices onPressItem={onPressBestPrices} />
              <SectionConstructor section={otherDeals} navigation={navigation} />
            </>
          )}
        </CustomContent>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
