/*
 * Draws the picture, title and description of a search list's empty state. One flag worked out
 * from `type` picks between two variants: the general one takes its texts from the string table,
 * the recent one from the constants below. The description is put together from pieces nested in
 * one Text, so the searched text can have its own colour and still wrap with the sentence around
 * it.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/core/strings';

import { colors } from '../colors';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '../layout';
import { Text } from '@/ui/Text';

export interface EmptyStateListsProps {
  type?: 'recentSearch' | 'generalSearch';
  /**
   * The searched text, quoted inside the description; null, undefined and an empty string all
   * count as none.
   */
  interText?: string | null;
  customStyle?: StyleProp<ViewStyle>;
}

const RECENT_TITLE = 'Busca tus productos favoritos';
const RECENT_DESCRIPTION =
  'Encuentra el producto que desees, una vez lo hayas visualizado guardaremos los más recientes aquí. ';

/** The empty state of the search lists. */
export function EmptyStateLists({ type = 'recentSearch', interText, customStyle }: EmptyStateListsProps) {
  const general = type === 'generalSearch';
  // The blanks are part of the string: "pan" gives ` "pan" `, which parts the two sentences by
  // itself. Without a text this is null, so the `??` below can put a single blank in its place.
  const quoted = interText ? <Text allowFontScaling style={styles.inter}>{` "${interText}" `}</Text> : null;
  return (
    <View style={[styles.box, customStyle]} testID="empty-state-lists">
      {general ? (
        <Image source={icons.empty_search} resizeMode="contain" style={styles.generalPicture} />
      ) : (
        <Image source={icons.logo_small} resizeMode="contain" style={styles.logo} />
      )}
      <Text style={styles.title}>{general ? strings.es.empty_state_general_search_title : RECENT_TITLE}</Text>
      <Text style={styles.description} testID="empty-state-description">
        {general ? strings.es.empty_state_general_search_description_1 : RECENT_DESCRIPTION}
        {/* Without a searched text the two sentences still need a blank between them. */}
        {general ? (quoted ?? ' ') : quoted}
        {general ? strings.es.empty_state_general_search_description_2 : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: resize(90, 'h'), paddingHorizontal: resize(24) },
  generalPicture: { width: resize(139), height: resize(142, 'h') },
  logo: { width: resize(56, 'h'), height: resize(56, 'h'), tintColor: colors.primary },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.text,
    textAlign: 'center',
    marginTop: resize(20, 'h'),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    lineHeight: resize(24, 'h'),
    color: colors.gray,
    textAlign: 'center',
    marginTop: resize(8, 'h'),
  },
  inter: { color: colors.primary },
});
