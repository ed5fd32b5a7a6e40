/*
 * Draws one row of the account screens from its props: a left part, an optional switch and an
 * optional button or arrow. `type` picks the text and row styles through `lookOf`, and with
 * `withRightButton` it also decides which parts appear and whether the whole row can be pressed.
 * Rows with a figure get their own left part, with a help button and an amount; the others show an
 * icon, then a picture or title, then phone and description. Since no state is kept, the switch
 * position and the spinners change only when the caller passes new props.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { formatMultiPrice, type Amount } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { profileIcons, type NamedRowIcon } from './profileIcons';
import { Text } from '@/ui/Text';

export type CellProfileType = 'single' | 'edit' | 'titleGrey' | 'switch' | 'info' | 'credits' | 'orders';

/**
 * Defaults replace undefined but not null, so a null from the caller reaches the code below and
 * has to be handled there.
 */
export interface CellProfileProps {
  type?: CellProfileType | null;
  title?: string | null;
  description?: string | null;
  phone?: string | null;
  /** A built-in icon by name; `setIcon` wins over it. */
  icon?: NamedRowIcon | (string & {}) | null;
  /**
   * Drawn small and tinted grey, so its own colours are lost; the named icons keep theirs, except
   * "apple".
   */
  setIcon?: ImageSourcePropType | null;
  /** A picture address; when set it is drawn in a circle in place of the title. */
  image?: string | null;
  withRightButton?: boolean;
  /**
   * Null or empty falls back to the general edit label.
   */
  titleRightButton?: string | null;
  /**
   * Changes just the colour of the button's text; the button behaves the same.
   */
  isButtonRed?: boolean;
  /**
   * Puts a spinner in place of the switch or of the button's label. On a row with neither it has
   * no effect.
   */
  loading?: boolean;
  /**
   * The switch is controlled: if the caller doesn't pass the new value back after
   * `onChangeSwitchValue`, it returns to the old position.
   */
  switchValue?: boolean;
  onChangeSwitchValue?: (value: boolean) => void;
  /**
   * Goes to the right button when there is one, otherwise to the whole row. A "switch" row without
   * a right button never calls it.
   */
  onPress?: () => void;
  /**
   * Read by "credits" rows as money and by "orders" rows as a count; other types ignore it.
   */
  amount?: Amount | null;
  amountColor?: string | null;
  /**
   * The help button of a figure row is drawn even when this is null, and a press then does
   * nothing.
   */
  onPressHelp?: (() => void) | null;
  /**
   * Also the prefix of the inner test ids, as in `cell-profile-button`, so rows on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

const noop = () => undefined;

/**
 * The `Record` type makes the compiler ask for a picture for each name in `NamedRowIcon`.
 */
const NAMED_ICONS: Record<NamedRowIcon, ImageSourcePropType> = {
  fb: profileIcons.fb,
  apple: profileIcons.apple,
  gg: profileIcons.gg,
};

/**
 * Narrows a free string before the lookup in `NAMED_ICONS`; any other name gives no icon. A new
 * name must be added here by hand, as the compiler won't notice that it is missing.
 */
function isNamedIcon(name: unknown): name is NamedRowIcon {
  return name === 'fb' || name === 'apple' || name === 'gg';
}

/**
 * A blank such as ' ' counts as text, since only the empty string and non-strings are refused.
 */
function hasText(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The figure of an "orders" row: the count and "orden" for exactly one, else "órdenes". */
export function ordersFigure(amount: Amount | null | undefined): string {
  // Null and undefined count as 0, giving "0 órdenes". The word is chosen on the numeric value but
  // the count is printed as received, so '1' gives "1 orden".
  const count = amount ?? 0;
  const word =
    Number(count) === 1 ? strings.es.profile_orders_count_one : strings.es.profile_orders_count_other;
  return `${String(count)} ${word}`;
}

type Look = { row: ViewStyle; title: TextStyle };

/**
 * Reads `styles`, which is declared further down; that works because this runs while rendering,
 * after the module has loaded. A null or undefined type takes the default look.
 */
function lookOf(type: CellProfileType | null | undefined): Look {
  switch (type) {
    case 'single':
      return { row: styles.rowSingle, title: styles.titleSingle };
    case 'edit':
      return { row: styles.rowEdit, title: styles.titleEdit };
    case 'titleGrey':
      return { row: styles.rowTitleGrey, title: styles.titleGrey };
    case 'switch':
      return { row: styles.rowGrowing, title: styles.titleSwitch };
    case 'info':
      return { row: styles.rowGrowing, title: styles.titleInfo };
    case 'credits':
    case 'orders':
      return { row: styles.rowGrowing, title: styles.titleFigures };
    default:
      return { row: styles.rowGrowing, title: styles.titlePlain };
  }
}

/** The one row widget of the account screens; it keeps no state of its own. */
export function CellProfile({
  type = null,
  title = null,
  description = null,
  phone = null,
  icon = null,
  setIcon = null,
  image = null,
  withRightButton = false,
  titleRightButton = null,
  isButtonRed = false,
  loading = false,
  switchValue = false,
  onChangeSwitchValue = noop,
  onPress = noop,
  amount = null,
  amountColor = null,
  onPressHelp = null,
  testID = 'cell-profile',
}: CellProfileProps) {
  const look = lookOf(type);
  const withFigure = type === 'credits' || type === 'orders';
  // Leaves the arrow to "single", "edit", "titleGrey" and untyped rows, and to those only without
  // a right button.
  const withArrow = !withRightButton && !(type === 'switch' || type === 'info' || withFigure);
  // Wider than the arrow rule: "info", "credits" and "orders" rows show no arrow but still take
  // presses. Rows with a right button or a switch don't, so a tap beside the control does nothing.
  const answersTaps = !withRightButton && type !== 'switch';
  const shownTitle = hasText(title) ? title : strings.es.profile_no_register;

  // In a figure row the help button lies inside the pressable row; the innermost touchable takes
  // the touch, so asking for help doesn't also run `onPress`. Icon, picture, phone and description
  // are not drawn on this branch.
  let left: ReactNode;
  if (withFigure) {
    left = (
      <View style={styles.figureLine}>
        <View style={styles.figureTitle}>
          <Text style={look.title}>{shownTitle}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Ayuda"
            onPress={() => onPressHelp?.()}
            style={styles.helpArea}
            testID={`${testID}-help`}
          >
            <Image source={profileIcons.help} resizeMode="contain" style={styles.helpIcon} />
          </TouchableOpacity>
        </View>
        <Text
          style={[styles.figure, amountColor ? { color: amountColor } : null]}
          testID={`${testID}-amount`}
        >
          {type === 'orders' ? ordersFigure(amount) : formatMultiPrice(amount)}
        </Text>
      </View>
    );
  } else {
    // Null for an unknown name, which leaves the icon out without a gap. It is used only when
    // `setIcon` is not given.
    const namedIcon = isNamedIcon(icon) ? NAMED_ICONS[icon] : null;
    left = (
      <View style={styles.left}>
        {setIcon ? (
          <Image source={setIcon} resizeMode="contain" style={styles.givenIcon} testID={`${testID}-icon`} />
        ) : namedIcon ? (
          <Image
            source={namedIcon}
            resizeMode="contain"
            style={[styles.namedIcon, icon === 'apple' && styles.appleIcon]}
            testID={`${testID}-icon-${String(icon)}`}
          />
        ) : null}
        <View style={[styles.texts, type === 'switch' && styles.textsSwitch]}>
          {hasText(image) ? (
            <CustomImage
              source={{ uri: image }}
              resizeMode="cover"
              customStyle={styles.picture}
              testID={`${testID}-image`}
            />
          ) : (
            <Text style={look.title} testID={`${testID}-title`}>
              {shownTitle}
            </Text>
          )}
          {hasText(phone) ? <Text style={styles.phone}>{phone}</Text> : null}
          {hasText(description) ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
    );
  }

  // Chosen by type alone, so a "switch" row with `withRightButton` draws both its switch and the
  // button, and `loading` then shows two spinners.
  const middle =
    type === 'switch' ? (
      loading ? (
        <ActivityIndicator
          accessibilityLabel="Cargando"
          size="small"
          color={colors.spinner}
          testID={`${testID}-switch-loading`}
        />
      ) : (
        <Switch
          value={switchValue}
          onValueChange={(value) => onChangeSwitchValue(value)}
          trackColor={{ true: colors.primary, false: colors.disable2 }}
          testID={`${testID}-switch`}
        />
      )
    ) : null;

  // `onPress` stays on the button while the spinner shows, so a caller whose action must not run
  // twice has to guard against it.
  const right = withRightButton ? (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.rightButton}
      testID={`${testID}-button`}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Cargando"
          size="small"
          color={colors.spinner}
          testID={`${testID}-button-loading`}
        />
      ) : (
        <Text style={[styles.rightButtonText, isButtonRed && styles.redText]}>
          {hasText(titleRightButton) ? titleRightButton : strings.es.single_edit}
        </Text>
      )}
    </TouchableOpacity>
  ) : withArrow ? (
    <Image source={profileIcons.arrow} resizeMode="contain" style={styles.arrow} testID={`${testID}-arrow`} />
  ) : null;

  // Built once so that both wrappers below draw the same parts.
  const content = (
    <>
      {left}
      {middle}
      {right}
    </>
  );

  // The wrappers are different component types, so a change in `answersTaps` makes React mount the
  // content anew. The test id sits on the inner element, the one that takes the touches.
  return (
    <View style={styles.space}>
      {answersTaps ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.row, look.row]}
          testID={testID}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={[styles.row, look.row]} testID={testID}>
          {content}
        </View>
      )}
    </View>
  );
}

/**
 * "single" and "titleGrey" rows have fixed heights, so a phone or description doesn't make them
 * taller; the other looks use vertical padding and grow with their text. The picture's radius is
 * half its side, 20 of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  // Consecutive rows are parted by a hair line of the screen's background.
  space: { marginTop: resize(1, 'h') },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: resize(16),
  },
  rowGrowing: { paddingVertical: resize(8, 'h') },
  rowSingle: { height: resize(64, 'h') },
  rowEdit: { paddingVertical: resize(12, 'h') },
  rowTitleGrey: { height: resize(52, 'h') },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1 },
  textsSwitch: { width: resize(240), flexShrink: 0 },
  givenIcon: {
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    tintColor: colors.grayIcon,
    marginRight: resize(16),
  },
  namedIcon: { width: resize(32, 'h'), height: resize(32, 'h'), marginRight: resize(12) },
  // The kit's Apple mark is drawn for dark buttons; on the white row it is drawn black.
  appleIcon: { tintColor: colors.black },
  picture: { width: resize(40, 'h'), height: resize(40, 'h'), borderRadius: resize(20, 'h') },
  titlePlain: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.headingNavy },
  titleSingle: { fontFamily: DEFAULT_REGULAR, fontSize: resize(17, 'h'), color: colors.dark },
  titleEdit: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
  titleGrey: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), color: colors.gray },
  titleSwitch: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.black },
  titleInfo: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.black },
  titleFigures: { fontFamily: DEFAULT_REGULAR, fontSize: resize(16, 'h'), color: colors.gray },
  phone: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.text,
    marginTop: resize(2, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(2, 'h'),
  },
  figureLine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figureTitle: { flexDirection: 'row', alignItems: 'center' },
  helpArea: { width: resize(60), height: resize(30, 'h'), justifyContent: 'center', paddingLeft: resize(6) },
  helpIcon: { width: resize(16, 'h'), height: resize(16, 'h'), tintColor: colors.gray },
  figure: { fontFamily: DEFAULT_BOLD, fontSize: resize(16, 'h'), color: colors.dark },
  rightButton: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: resize(12),
  },
  rightButtonText: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.primary },
  redText: { color: colors.red },
  arrow: { width: resize(16, 'h'), height: resize(16, 'h'), tintColor: colors.primary },
});
