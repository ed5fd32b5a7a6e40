/*
 * Draws items as round pictures with a name beneath, either in a sideways scrolling list or, when
 * flat, in a wrapping grid that grows by batches. Both layouts use the same cell renderer, so they
 * differ in how cells are placed and not in how a press or a selection works. A press goes through
 * one handler, which reports the slug and then passes the item and its index to the caller. The
 * selection belongs to the caller and comes back in as a prop.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { getInitialsString } from '@/ui/format';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { pressedState } from '@/ui/pressedState';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { CustomList } from '@/ui/widgets/CustomList';
import { ShowMoreButton, useShownCount } from '@/ui/widgets/ShowMore';

import { reportTaxonomyClick } from '../report';
import { Text } from '@/ui/Text';

/**
 * The index signature lets fuller records through: onPressItem receives the same object that stood
 * in data, extra fields included.
 */
export interface CarouselItem {
  id?: number | string;
  name?: string | null;
  /**
   * A missing or empty image makes the cell draw the name's initials on a plain ground instead.
   */
  image?: string | null;
  slug?: string | null;
  type?: string | null;
  [field: string]: unknown;
}

export interface CarouselCategoriesFilterProps<T extends CarouselItem = CarouselItem> {
  data?: readonly T[];
  /**
   * Only the exact value 'small' shrinks the cells; null and undefined both mean the normal size.
   */
  size?: 'small' | null;
  /**
   * True gives the wrapping grid, false the scrolling row. It also decides the source name sent
   * with the click report.
   */
  flat?: boolean;
  /**
   * Drawn by the scrolling row alone; the grid uses neither this nor customStyle.
   */
  title?: string | null;
  /**
   * Compared by id only, so a partial item with just its id is enough.
   */
  selected?: Partial<CarouselItem> | null;
  onPressItem?: (item: T, index: number) => void;
  customStyle?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** Loose on purpose: a number id matches its digits as text, and two missing ids match. */
export function isSelectedItem(
  item: CarouselItem,
  selected: Partial<CarouselItem> | null | undefined,
): boolean {
  // eslint-disable-next-line eqeqeq
  return item.id == (selected ?? {}).id;
}

interface CellProps {
  item: CarouselItem;
  index: number;
  small: boolean;
  flat: boolean;
  /**
   * Worked out by the parent for each item, so the cell needs no knowledge of the selected item
   * itself.
   */
  selected: boolean;
  onPress: (item: CarouselItem, index: number) => void;
}

const CarouselCell = memo(function CarouselCell({ item, index, small, flat, selected, onPress }: CellProps) {
  // The diameter is scaled once and halved for the radius, so the shape stays a circle whatever
  // size resize returns.
  const circle = resize(small ? 56 : 100, 'h');
  // React Native draws a border inside the given width and height, so selecting an item does not
  // change its size or move its neighbours.
  const circleStyle = {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    ...(selected ? { borderWidth: resize(3), borderColor: colors.primary } : null),
  };
  // For the name box flat wins over small: flat gives 82 units, otherwise small gives 80 and the
  // normal size 105. Small also allows the name two lines, where the normal size cuts it after
  // one.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.name ?? undefined}
      {...pressedState(selected)}
      onPress={() => onPress(item, index)}
      style={[styles.cell, flat && styles.flatCell]}
      testID={`taxonomy-chip-${item.id ?? 'none'}`}
    >
      {item.image ? (
        <View style={[styles.circle, circleStyle]}>
          <CustomImage
            source={{ uri: item.image }}
            resizeMode="cover"
            customStyle={StyleSheet.absoluteFill}
          />
        </View>
      ) : (
        <View style={[styles.circle, styles.initialsGround, circleStyle]}>
          <Text style={styles.initials}>{getInitialsString(item.name)}</Text>
        </View>
      )}
      <View
        style={[
          styles.nameBox,
          { width: resize(flat ? 82 : small ? 80 : 105) },
          selected && styles.nameBoxSelected,
        ]}
      >
        <Text
          numberOfLines={small ? 2 : 1}
          ellipsizeMode="tail"
          style={[styles.name, { width: resize(flat ? 75 : 80) }, selected && styles.nameSelected]}
        >
          {item.name}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The wrapping grid is drawn in batches of this many (the row scrolls a virtual list). */
export const GRID_BATCH = 60;

/** The wrapping grid: every item, one batch at a time. */
function CategoryGrid<T extends CarouselItem>({
  data,
  cell,
}: {
  data: readonly T[];
  cell: (item: CarouselItem, index: number) => ReactNode;
}) {
  // The slice below starts at 0, so the index handed to cell is also the item's index in the full
  // data. The button is drawn only while something is left to show, and its title carries that
  // number.
  const { count, more, showMore } = useShownCount(data.length, GRID_BATCH);
  return (
    <View testID="taxonomy-carousel">
      <View style={styles.grid}>
        {data.slice(0, count).map((item, index) => (
          <View key={index}>{cell(item, index)}</View>
        ))}
      </View>
      {more > 0 ? (
        <ShowMoreButton title={`Ver más categorías (${more})`} onPress={showMore} testID="taxonomy-more" />
      ) : null}
    </View>
  );
}

/**
 * Taxonomies as round pictures with their names, in a scrolling row or a wrapping grid. A tap is
 * reported to analytics before the caller hears of it.
 */
export function CarouselCategoriesFilter<T extends CarouselItem>({
  data = [],
  size = null,
  flat = false,
  title = null,
  selected = {},
  onPressItem = noop,
  customStyle,
}: CarouselCategoriesFilterProps<T>) {
  const small = size === 'small';
  // Shared by both layouts. The cast to T holds because cells are built only from entries of data.
  const onPress = (item: CarouselItem, index: number) => {
    // The source name follows from flat alone, not from the screen that draws the carousel.
    reportTaxonomyClick(item.slug, flat ? 'CategorySelector' : 'Home');
    onPressItem(item as T, index);
  };
  // Selection is decided here by id, so several items with the same id are all drawn as selected.
  const cell = (item: CarouselItem, index: number) => (
    <CarouselCell
      item={item}
      index={index}
      small={small}
      flat={flat}
      selected={isSelectedItem(item, selected)}
      onPress={onPress}
    />
  );

  // The grid leaves here, before the fixed heights of the row apply, so it can grow with each
  // batch.
  if (flat) return <CategoryGrid data={data} cell={cell} />;
  return (
    <View style={[styles.row, { height: resize(small ? 110 : 235) }, customStyle]} testID="taxonomy-carousel">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={{ height: resize(small ? 110 : 100) }}>
        <CustomList
          horizontal
          data={data}
          onRefresh={null}
          withSafeArea={false}
          renderItem={({ item, index }) => cell(item, index)}
          customStyle={styles.transparent}
          contentContainerStyle={styles.rowContent}
        />
      </View>
    </View>
  );
}

/**
 * The width of flatCell, 82, equals the one the cell gives its name box in the grid; change them
 * together. The radius of nameBox is half its height, 16 of 32, which makes the selected highlight
 * a pill.
 */
const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: colors.white },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(20), color: colors.dark, margin: resize(16) },
  transparent: { backgroundColor: 'transparent' },
  rowContent: { paddingLeft: resize(16), paddingBottom: 0, gap: resize(8) },
  grid: { width: '100%', backgroundColor: colors.white, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  flatCell: { width: resize(82), marginTop: resize(14) },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initialsGround: { backgroundColor: colors.faint },
  initials: { fontFamily: DEFAULT_BOLD, fontSize: resize(16), color: colors.dark },
  nameBox: {
    height: resize(32),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: resize(16),
    marginTop: resize(4),
  },
  nameBoxSelected: { backgroundColor: colors.primary },
  name: { fontFamily: DEFAULT_REGULAR, fontSize: resize(12), color: colors.dark, textAlign: 'center' },
  nameSelected: { color: colors.white },
});
