/*
 * Draws one chat item, with the assistant's items on the left and all others on the right. Text,
 * keyword, products and suggestions are copied into state at the first drawing and stay fixed,
 * while type, user and loading are read from the current props. Taps leave through the parent's
 * handlers, except for two things done here with the store's dispatch: adding a product to the
 * cart and requesting the search screen. `CellChat` owns the busy product id, and `ProductCard`
 * only receives the result as a flag.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Markdown, { type ASTNode, type RenderRules } from 'react-native-markdown-display';
import { useDispatch } from 'react-redux';

import type { Money } from '@/core/api/types';
import { onAddToCart, type CartProduct } from '@/core/cart';
import { navigationRequester } from '@/core/navigation';
import { strings } from '@/core/strings';
import { CachedImage } from '@/platform/image';
import { screen } from '@/platform/screen';
import { USE_NATIVE_DRIVER } from '@/ui/animation';
import { formatMultiPrice } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomButton } from '@/ui/widgets/CustomButton';

import { OrliIcon, TypingIndicator } from './artwork';
import { ASSISTANT, type ChatItem, type ChatProduct } from './messages';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * Everything is optional: missing data gives an empty bubble on the customer's side, and missing
 * handlers make their taps do nothing.
 */
export interface CellChatProps {
  data?: ChatItem;
  onPress?: (product: ChatProduct) => void;
  onPressLink?: (url: string) => void;
  onPressSendMessage?: (text: string) => void;
}

/**
 * Length of the entry animation, in which the cell fades in while stretching to full height.
 */
const ENTRY_MS = 100;

function priceText(value: unknown): string | null {
  // Handled here because the cast below would hide a missing price from the compiler.
  if (value === null || value === undefined) return null;
  return formatMultiPrice(value as Money);
}

/**
 * Tests for a price object, not its amount, so a product priced at 0 still counts. It governs both
 * the price row and the cart button, which therefore appear or vanish together.
 */
function hasPrice(product: ChatProduct): boolean {
  return !!product.previous_price || !!product.price;
}

/** Link taps go only to the chat's handler: the renderer's own opener is never reached. */
function markdownRules(onPressLink: (url: string) => void): RenderRules {
  // A link without an `href` passes an empty string, so the handler has to cope with one.
  const linkText = (
    node: ASTNode,
    children: ReactNode[],
    _parent: unknown,
    styles: Record<string, object>,
  ) => (
    <Text
      allowFontScaling
      key={node.key}
      style={styles.link}
      onPress={() => onPressLink(String(node.attributes?.href ?? ''))}
    >
      {children}
    </Text>
  );
  // Inline links and links around block content share one renderer. Returning null for images
  // keeps pictures in the message text from being drawn; product pictures come from the cards
  // instead.
  return { link: linkText, blocklink: linkText, image: () => null };
}

/**
 * The whole card is pressable and has its own buttons inside. "Ver" calls the same `onPress` as
 * the card, while the cart button goes to `onAdd`.
 */
function ProductCard({
  product,
  busy,
  onPress,
  onAdd,
}: {
  product: ChatProduct;
  busy: boolean;
  onPress: (product: ChatProduct) => void;
  onAdd: (product: ChatProduct) => void;
}) {
  // The label's shape is asserted, not checked; each of its fields is optional and the badge is
  // drawn even if some are missing.
  const label = product.fastest_delivery_type?.label as
    { name?: string; color?: string; text_color?: string } | undefined;
  // Prices are compared as formatted text, so two different amounts that read the same show only
  // once. With no current price, `price` is null and a previous price still appears, struck
  // through.
  const price = priceText(product.price);
  const previous = priceText(product.previous_price);
  // Strict comparison with true means that a missing flag counts as unavailable. The warnings
  // below follow the same rule, so a product with neither flag gets both warnings and no "Ver"
  // button.
  const available = product.in_stock_by_country === true && product.in_stock === true;
  return (
    <Pressable testID={`orli-product-${product.id}`} onPress={() => onPress(product)} style={styles.card}>
      {label ? (
        <View style={[styles.badge, { backgroundColor: label.color }]}>
          <Text style={[styles.badgeText, { color: label.text_color }]}>{label.name}</Text>
        </View>
      ) : null}
      <CachedImage uri={product.image ?? null} resizeMode="contain" style={styles.picture} />
      <Text numberOfLines={2} style={styles.productName}>
        {product.name}
      </Text>
      {hasPrice(product) ? (
        <View style={styles.prices}>
          <Text style={styles.price}>{price}</Text>
          {product.previous_price && previous !== price ? (
            <Text style={styles.previousPrice}>{previous}</Text>
          ) : null}
        </View>
      ) : null}
      {product.in_stock_by_country !== true ? (
        <Text style={styles.warning}>{strings.es.product_not_sold_in_country}</Text>
      ) : null}
      {product.in_stock !== true ? <Text style={styles.warning}>{strings.es.orli_out_of_stock}</Text> : null}
      <View style={styles.buttons}>
        {available ? (
          <CustomButton
            title={strings.es.orli_view}
            mode="light"
            customStyle={styles.viewButton}
            customTitleStyle={styles.buttonTitle}
            onPress={() => onPress(product)}
            testID={`orli-product-${product.id}-view`}
          />
        ) : null}
        {hasPrice(product) ? (
          <CustomButton
            title={strings.es.orli_add_to_cart}
            loading={busy}
            customStyle={styles.addButton}
            customTitleStyle={styles.buttonTitle}
            onPress={() => onAdd(product)}
            testID={`orli-product-${product.id}-add`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** One item of the assistant chat: a bubble, the typing dots, suggested products and chips. */
export function CellChat({
  data = {},
  onPress = () => undefined,
  onPressLink = () => undefined,
  onPressSendMessage = () => undefined,
}: CellChatProps) {
  const dispatch = useDispatch();
  // What the first drawing got is what the cell keeps showing.
  const [content] = useState(() => ({
    text: data.text ?? '',
    keyword: data.keyword,
    products: Array.isArray(data.products) ? data.products : [],
    suggestions: Array.isArray(data.suggestions) ? data.suggestions : [],
  }));
  // Holds a single product id, so the spinner follows one product. Two cards with the same id in
  // the strip would both show it.
  const [busyId, setBusyId] = useState<ChatProduct['id'] | null>(null);
  const suggestionRow = useRef<FlatList<string>>(null);
  // The initialiser runs once, so later renders keep the same animated value and don't restart the
  // entry.
  const [entry] = useState(() => new Animated.Value(0));
  // Rebuilt when the handler's identity changes. The default handler is a new function on each
  // render, so the memo only pays off when the parent passes a stable one.
  const rules = useMemo(() => markdownRules(onPressLink), [onPressLink]);

  // `entry` doesn't change, so this runs on mount and a change of data doesn't replay the
  // animation.
  useEffect(() => {
    Animated.timing(entry, { toValue: 1, duration: ENTRY_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [entry]);

  // Anything but the assistant type counts as the customer's, including `me`, `customer` and an
  // item with no type at all.
  const mine = data.type !== ASSISTANT;
  // Items of the assistant never show a sender photo, even if they carry a user.
  const photo = mine ? data.user?.photo_url : null;
  // The product and chip strips are given the full window width, with their side padding inside
  // the scrolling content.
  const fullWidth = screen.getWindowSize().width;

  const addToCart = async (product: ChatProduct) => {
    // Set before the await so the spinner shows while the addition is pending.
    setBusyId(product.id);
    try {
      await onAddToCart(
        // The cart takes the plain amounts and the full title.
        {
          ...product,
          name: product.title,
          price: product.raw_sale_price,
          previous_price: product.raw_original_price,
        } as unknown as CartProduct,
        1,
        dispatch,
      );
    } catch {
      // onAddToCart tells the customer itself.
    } finally {
      // Runs after success and failure alike; otherwise a failed addition would leave the button
      // loading.
      setBusyId(null);
    }
  };

  // Both sheets are module constants, so the choice gives the markdown renderer the same object on
  // every render.
  const markdownStyles = mine ? markdownMine : markdownAssistant;

  // Opacity and vertical scale share one value: halfway through, at 0.5, the cell is half opaque
  // and at 0.75 of its height. Strips are keyed by index, since the same product or suggestion may
  // occur twice; that works because the frozen lists are never reordered.
  return (
    <Animated.View
      testID={mine ? 'orli-cell-me' : 'orli-cell-assistant'}
      style={{
        opacity: entry,
        transform: [{ scaleY: entry.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
      }}
    >
      <View style={[styles.row, mine ? styles.rowMine : styles.rowAssistant]}>
        {mine ? null : (
          <View testID="orli-avatar" style={styles.avatar}>
            <OrliIcon size={20} />
          </View>
        )}
        <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleAssistant]}>
          {data.loading ? (
            <TypingIndicator color={colors.white} />
          ) : (
            <Markdown style={markdownStyles} rules={rules} mergeStyle>
              {content.text}
            </Markdown>
          )}
        </View>
        {photo ? (
          <CachedImage testID="orli-sender-photo" uri={photo} resizeMode="cover" style={styles.photo} />
        ) : null}
      </View>
      {content.products.length > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: fullWidth }}
          contentContainerStyle={styles.strip}
          data={content.products}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <ProductCard
              product={item}
              busy={busyId !== null && busyId === item.id}
              onPress={onPress}
              onAdd={(product) => void addToCart(product)}
            />
          )}
        />
      ) : null}
      {typeof content.keyword === 'string' && content.keyword !== '' && content.products.length > 0 ? (
        <CustomButton
          title={strings.es.orli_more_results}
          mode="light"
          withRightArrow
          arrowColor={colors.primary}
          customStyle={styles.moreResults}
          customTitleStyle={styles.moreResultsTitle}
          onPress={() =>
            navigationRequester(dispatch)('SearchGeneralResult', { valueToSearch: content.keyword })
          }
        />
      ) : null}
      {content.suggestions.length > 0 ? (
        <FlatList
          ref={suggestionRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: fullWidth }}
          contentContainerStyle={styles.strip}
          data={content.suggestions}
          keyExtractor={(_item, index) => String(index)}
          testID="orli-suggestions"
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The chip's own text is what gets sent, so the suggestion doubles as label and
                // message.
                onPressSendMessage(item);
                // A tap on a chip half out of view scrolls the row to it (the browser brings the
                // focused chip in): the row goes back to its start, its first chip whole.
                suggestionRow.current?.scrollToOffset({ offset: 0, animated: false });
              }}
              style={styles.chip}
              testID={`orli-suggestion-${index}`}
            >
              <Text style={styles.chipText}>{item}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Shared by both markdown sheets. Keys written after the spread win, so each body ends up with a
 * `maxWidth` of `resize(305)`, the figure that the bubble's width is based on.
 */
const bodyText = {
  fontFamily: DEFAULT_REGULAR,
  fontSize: resize(14, 'height'),
  lineHeight: 20,
  maxWidth: resize(300),
};

/**
 * White throughout, to stand out on the primary-coloured bubble. The paragraph margins are set to
 * zero so that the bubble's padding alone decides the space around the text.
 */
const markdownAssistant = StyleSheet.create({
  body: { ...bodyText, color: colors.white, maxWidth: resize(305) },
  text: { color: colors.white },
  bullet_list: { color: colors.white },
  ordered_list: { color: colors.white },
  list_item: { color: colors.white },
  link: { color: colors.white, fontFamily: DEFAULT_SEMIBOLD, textDecorationLine: 'underline' },
  // Bold in the app's bold face, not a thickened regular one.
  strong: { fontFamily: DEFAULT_BOLD, fontWeight: 'normal' },
  paragraph: { marginTop: 0, marginBottom: 0 },
});

/**
 * Has the same keys as the assistant's sheet, so a rule added to one usually belongs in the other
 * too.
 */
const markdownMine = StyleSheet.create({
  body: { ...bodyText, color: colors.inkDark, maxWidth: resize(305) },
  text: { color: colors.inkDark },
  // White list text would vanish on the light bubble.
  bullet_list: { color: colors.inkDark },
  ordered_list: { color: colors.inkDark },
  list_item: { color: colors.inkDark },
  link: { color: colors.primary, fontFamily: DEFAULT_SEMIBOLD, textDecorationLine: 'underline' },
  // Bold in the app's bold face, not a thickened regular one.
  strong: { fontFamily: DEFAULT_BOLD, fontWeight: 'normal' },
  paragraph: { marginTop: 0, marginBottom: 0 },
});

/**
 * Common size of the avatar and the sender photo. Each then sharpens its outer bottom corner to a
 * radius of 2: left for the assistant, right for the customer.
 */
const tile = { width: 28, height: 28, borderRadius: 10 };

/**
 * The bubble's maximum width is the text's `resize(305)` plus 24, which is its horizontal padding
 * of 12 on both sides. Change the padding and the 24 has to follow, or the text no longer gets its
 * full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, marginVertical: 6 },
  rowMine: { justifyContent: 'flex-end' },
  rowAssistant: { justifyContent: 'flex-start' },
  avatar: {
    ...tile,
    borderBottomLeftRadius: 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  photo: { ...tile, borderBottomRightRadius: 2, marginLeft: 8 },
  bubble: { borderRadius: resize(8), paddingHorizontal: 12, paddingVertical: 8, maxWidth: resize(305) + 24 },
  bubbleAssistant: { backgroundColor: colors.primary },
  bubbleMine: { backgroundColor: colors.disable2 },
  strip: { paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  card: {
    width: resize(220),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.chatBorder,
    borderRadius: 10,
    padding: 10,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontFamily: DEFAULT_SEMIBOLD },
  picture: { width: '100%', height: resize(150, 'height') },
  productName: { fontFamily: DEFAULT_REGULAR, marginTop: 6, fontSize: 13, color: colors.inkDark },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  price: { color: colors.primary, fontFamily: DEFAULT_BOLD, fontSize: 14 },
  previousPrice: {
    fontFamily: DEFAULT_REGULAR,
    color: colors.placeholder,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  warning: { fontFamily: DEFAULT_REGULAR, color: colors.chatWarning, fontSize: 12, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 6, marginTop: 8 },
  // The titles keep some room inside their buttons; the add button takes what the card has left.
  viewButton: { width: 'auto', height: resize(40, 'h'), paddingHorizontal: 10 },
  addButton: { width: 'auto', flex: 1, height: resize(40, 'h'), paddingHorizontal: 10 },
  buttonTitle: { fontSize: 14 },
  moreResults: { marginHorizontal: 12, marginVertical: 4 },
  moreResultsTitle: { fontSize: 14, fontWeight: '600' },
  chip: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: resize(300),
    justifyContent: 'center',
  },
  chipText: {
    fontFamily: DEFAULT_REGULAR,
    color: colors.sectionTitleNavy,
    fontSize: 14,
    textAlign: 'center',
  },
});
