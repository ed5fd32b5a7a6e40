/*
 * Draws the building blocks of the wallet screens: cards, tiles, rows, the bill and the identifier
 * field. None of the components holds state; the screens pass in texts, pictures and handlers, and
 * a prop left undefined falls back to a placeholder or a do-nothing handler. Pictures given as
 * strings or as sources go through one shared conversion, and all components draw from the single
 * style sheet at the end, where some styles serve several of them.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { Text, TextInput } from '@/ui/Text';

// The wallet mock-up's cells: each draws its inputs and nothing else.

export const walletIcons = {
  services: require('../assets/wallet/icons/services.png'),
  recharge: require('../assets/wallet/icons/recharge.png'),
  cash: require('../assets/wallet/icons/cash.png'),
  methods: require('../assets/wallet/icons/methods.png'),
  addresses: require('../assets/wallet/icons/addresses.png'),
  favorites: require('../assets/wallet/icons/favorites.png'),
  camera: require('../assets/wallet/icons/camera.png'),
  arrowRight: require('../assets/wallet/icons/arrow_right.png'),
  zpay: require('../assets/wallet/zpay.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Shared default for optional handlers, so components can pass a function on without checking for
 * undefined. Being a module constant, it also keeps the same identity across renders.
 */
const nothing = () => undefined;

/**
 * Takes no props: the logo is a bundled picture and the description comes from the Spanish strings
 * table. The arrow is positioned absolutely in the lower right corner, so the length of the text
 * doesn't move it.
 */
export function CardPay() {
  // The label on the Pressable names the whole card for screen readers. The images are decoration
  // and are hidden from them with two props, because accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android. The other cells hide their images the same way.
  return (
    <Pressable
      style={styles.cardPay}
      accessibilityRole="button"
      accessibilityLabel="Zentrova Pay"
      testID="card-pay"
    >
      <Image
        source={walletIcons.zpay}
        style={styles.cardPayLogo}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.cardPayText}>{strings.es.wallet_pay_description}</Text>
      <View style={styles.cardPayArrow}>
        <Image
          source={walletIcons.arrowRight}
          style={styles.arrowIcon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </Pressable>
  );
}

/**
 * A small chip with a caption above an amount. The defaults apply only when a prop is undefined,
 * so an empty string is drawn as empty text. The amount is printed as given, with no currency
 * formatting here.
 */
export function CellCreditAmount({
  title = 'title',
  amount = 'amount',
}: {
  title?: string;
  amount?: string;
}) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipTitle}>{title}</Text>
      <Text style={styles.chipAmount}>{amount}</Text>
    </View>
  );
}

export interface CellMethodWalletProps {
  /**
   * Optional; without it the tile can still be pressed but nothing happens.
   */
  onPress?: () => void;
  /**
   * Null or undefined draws the tile with its title alone.
   */
  icon?: ImageSourcePropType | null;
  title?: string;
  /**
   * Adds the "Pronto" badge. It has no effect on onPress, so a caller who wants a tile to do
   * nothing must leave the handler out as well.
   */
  comming?: boolean;
  /**
   * Set by the caller because the same cell appears several times on a screen and tests need to
   * tell the tiles apart.
   */
  testID?: string;
}

/**
 * A shortcut tile with optional badge, optional icon and title. For example, "Zentrova Cash"
 * arrives with comming true and no onPress, so it shows "Pronto" and a press runs the do-nothing
 * default.
 */
export function CellMethodWallet({
  onPress = nothing,
  icon = null,
  title = 'title',
  comming = false,
  testID,
}: CellMethodWalletProps) {
  // The badge is absolutely positioned, so showing it doesn't shift the icon or title. The title
  // is cut after two lines because the tile has a fixed height.
  return (
    <Pressable
      style={styles.method}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {comming ? (
        <View style={styles.soon}>
          <Text style={styles.soonText}>Pronto</Text>
        </View>
      ) : null}
      {icon ? (
        <Image
          source={icon}
          style={styles.methodIcon}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <Text style={styles.methodTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface CellWalletTransactionProps {
  /**
   * A string is treated as a URI, anything else as a ready source; pictureOf makes that choice.
   */
  image?: ImageSourcePropType | string;
  name?: string;
  hour?: string;
  price?: string;
  discount?: string;
}

/**
 * React Native's Image doesn't take a bare string as its source, so strings are wrapped: "x.png"
 * becomes { uri: "x.png" }. A require result or source object is returned unchanged.
 */
const pictureOf = (image: ImageSourcePropType | string): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

/**
 * One transaction row, used by both the wallet tab and the full history. Texts are printed as
 * received, so signs, currency and time format are up to the caller.
 */
export function CellWalletTransaction({
  image = 'a',
  name = 'a',
  hour = 'a',
  price = 'a',
  discount = 'a',
}: CellWalletTransactionProps) {
  // The name column takes the width left between the picture and the right column, which is
  // capped. Each text is limited to one line, so a long name is shortened with an ellipsis and the
  // rows keep an even height.
  return (
    <View style={styles.transaction} testID="cell-wallet-transaction">
      <Image
        source={pictureOf(image)}
        style={styles.transactionPicture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.transactionLeft}>
        <Text style={styles.strong} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {hour}
        </Text>
      </View>
      <View style={styles.transactionRight}>
        <Text style={styles.strong} numberOfLines={1}>
          {price}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {discount}
        </Text>
      </View>
    </View>
  );
}

export interface CellWalletServiceProps {
  image?: ImageSourcePropType | string;
  title?: string;
  /**
   * Optional; the services screen passes none, so its cells use the do-nothing default.
   */
  onPress?: () => void;
}

/**
 * A round picture with a title below, sized to sit in a wrapping row. The testID is the same for
 * each cell, which lets tests count them but not pick one by id.
 */
export function CellWalletService({ image = 'a', title = 'a', onPress = nothing }: CellWalletServiceProps) {
  // The accessibility label repeats the full title, so screen readers get it even when the visible
  // text is cut after two lines.
  return (
    <Pressable
      style={styles.service}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="cell-wallet-service"
    >
      <View style={styles.serviceCircle}>
        <Image
          source={pictureOf(image)}
          style={styles.servicePicture}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <Text style={styles.serviceTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Every field is optional display text. Since the services screen spreads an object into these
 * props, renaming one here means renaming the key in SAMPLE_BILL too; the compiler won't
 * necessarily report a mismatch.
 */
export interface SectionPayServiceProps {
  serviceName?: string;
  invoiceNumber?: string;
  id?: string;
  nic?: string;
  name?: string;
  ammountToCharge?: string;
}

/**
 * Shows one bill in three parts split by thin lines: the service with its invoice count, the
 * invoice details, and the amount. It neither formats nor checks anything, so "$8.75" must arrive
 * with its currency sign.
 */
export function SectionPayService({
  serviceName = 'serviceName',
  invoiceNumber = 'invoiceNumber',
  id = 'id',
  nic = 'nic',
  name = 'name',
  ammountToCharge = 'ammountToCharge',
}: SectionPayServiceProps) {
  // The labels and values are joined in template strings so that each line is one piece of text:
  // invoiceNumber "1" becomes "1 factura", which the test looks up as a whole.
  return (
    <View style={styles.bill} testID="section-pay-service">
      <Text style={styles.billTitle}>Pago de servicio</Text>
      <View style={styles.rule} />
      <View style={styles.billRow}>
        <Text style={styles.strong}>{serviceName}</Text>
        <Text style={styles.grey}>{`${invoiceNumber} factura`}</Text>
      </View>
      <Text style={styles.billText}>{`Identificador: ${id}`}</Text>
      <View style={styles.rule} />
      <Text style={styles.billTitle}>Factura</Text>
      <Text style={styles.billText}>{`NIC: ${nic}`}</Text>
      <Text style={styles.billText}>{name}</Text>
      <View style={styles.rule} />
      <Text style={styles.grey}>MONTO A ABONAR</Text>
      <Text style={styles.billAmount}>{ammountToCharge}</Text>
    </View>
  );
}

export interface CustomInputWithBarcodeProps {
  onChangeText?: (text: string) => void;
  /**
   * The text shown in the field. The parent owns it, so keeping what the user types means storing
   * the text from onChangeText and passing it back here.
   */
  value?: string;
  placeholder?: string;
  /**
   * Applied after the base container style, so its entries win on conflict. The services screen
   * uses it to add vertical margins.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A controlled text field with a camera button beside it. It stores no text itself: with value
 * left out it stays on the empty string, and with onChangeText left out the typed text goes to the
 * do-nothing handler.
 */
export function CustomInputWithBarcode({
  onChangeText = nothing,
  value = '',
  placeholder = 'placeholder',
  customContainerStyle,
}: CustomInputWithBarcodeProps) {
  // The input has flex: 1 and takes the width the camera button leaves. The button shows just an
  // icon hidden from screen readers, so its accessibility label is the only name it has.
  return (
    <View style={[styles.barcode, customContainerStyle]}>
      <TextInput
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        placeholderTextColor={colors.placeholder}
        style={styles.barcodeField}
        testID="barcode-field"
      />
      <Pressable style={styles.camera} accessibilityRole="button" accessibilityLabel="Escanear código">
        <Image
          source={walletIcons.camera}
          style={styles.cameraIcon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </Pressable>
    </View>
  );
}

/**
 * Several styles depend on each other. The round shapes use a radius of half their side, such as
 * 20 for 40 and 28 for 56, so size and radius must change together. The camera button passes 'h'
 * for both width and height, which keeps it square and as tall as barcodeField. The strong and
 * grey texts are shared by transaction rows and the bill, so editing them changes both.
 */
const styles = StyleSheet.create({
  cardPay: {
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
    padding: resize(16),
    borderRadius: resize(16),
    backgroundColor: colors.lime,
    minHeight: resize(150, 'h'),
  },
  cardPayLogo: { width: resize(120), height: resize(32, 'h') },
  cardPayText: {
    marginTop: resize(12, 'h'),
    width: resize(240),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.dark,
  },
  cardPayArrow: {
    position: 'absolute',
    right: resize(16),
    bottom: resize(16, 'h'),
    width: resize(40),
    height: resize(40),
    borderRadius: resize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: { width: resize(18), height: resize(18), tintColor: colors.dark },
  chip: {
    marginRight: resize(8),
    paddingHorizontal: resize(12),
    paddingVertical: resize(8, 'h'),
    borderRadius: resize(10),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chipTitle: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), color: colors.gray },
  chipAmount: { fontFamily: DEFAULT_BOLD, fontSize: resize(13, 'h'), color: colors.dark },
  method: {
    width: resize(103),
    height: resize(96, 'h'),
    margin: resize(4),
    borderRadius: resize(10),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: resize(6),
  },
  methodIcon: { width: resize(28), height: resize(28), tintColor: colors.walletGray },
  methodTitle: {
    marginTop: resize(6, 'h'),
    fontFamily: DEFAULT_SEMIBOLD,
    fontSize: resize(12, 'h'),
    color: colors.dark,
    textAlign: 'center',
  },
  soon: {
    position: 'absolute',
    top: resize(4),
    right: resize(4),
    paddingHorizontal: resize(6),
    borderRadius: resize(8),
    backgroundColor: colors.primary,
  },
  soonText: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(10, 'h'), color: colors.white },
  transaction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  transactionPicture: { width: resize(40), height: resize(40), borderRadius: resize(20) },
  transactionLeft: { flex: 1, marginHorizontal: resize(10) },
  transactionRight: { alignItems: 'flex-end', maxWidth: resize(110) },
  strong: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.dark },
  grey: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12, 'h'), color: colors.gray },
  service: { width: resize(100), alignItems: 'center', marginVertical: resize(8, 'h') },
  serviceCircle: {
    width: resize(56),
    height: resize(56),
    borderRadius: resize(28),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  servicePicture: { width: resize(32), height: resize(32) },
  serviceTitle: {
    marginTop: resize(6, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.dark,
    textAlign: 'center',
  },
  bill: { marginTop: resize(12, 'h') },
  billTitle: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.dark },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  billText: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.dark,
    marginTop: resize(4, 'h'),
  },
  billAmount: { fontFamily: DEFAULT_BOLD, fontSize: resize(28, 'h'), color: colors.dark },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: resize(10, 'h') },
  barcode: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(8),
    backgroundColor: colors.white,
    paddingLeft: resize(12),
  },
  barcodeField: {
    flex: 1,
    height: resize(48, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.dark,
  },
  camera: {
    width: resize(48, 'h'),
    height: resize(48, 'h'),
    borderRadius: resize(8),
    backgroundColor: colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: resize(22), height: resize(22), tintColor: colors.white },
});
