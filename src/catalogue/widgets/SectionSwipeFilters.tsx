/*
 * Draws entries as tabs in a sideways scrolling strip and, behind an optional left button, as rows
 * of a full-screen list. The selection belongs to the caller: tabs and rows report a press through
 * onSelectItem, and the underline moves when selectedItem comes back changed. An effect tied to
 * selectedItem then finds the tab, measures it and scrolls it towards the middle. That effect
 * reads the entries through refs, so a new list alone does not scroll the strip.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Overlay } from '@/ui/sheets/Overlay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { icons } from '@/ui/icons';
import { DEFAULT_BOLD, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { useShownOnce } from '@/ui/widgets/useShownOnce';

import { sameId, type SelectedId, type SwipeEntry } from './swipeEntries';
import { Text } from '@/ui/Text';

const allIcon = require('../assets/all.png');

export interface SectionSwipeFiltersProps<T extends SwipeEntry = SwipeEntry> {
  data?: readonly T[];
  selectedItem?: SelectedId;
  /** The entry alone from the strip; the entry and false from the list sheet. */
  onSelectItem?: (entry: T, animated?: boolean) => void;
  /**
   * 'light' gives a white strip with dark labels; any other value gives the primary colour with
   * white ones. An empty, false or null mode also tints the left button's icon white.
   */
  mode?: string | false | null;
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Besides drawing the button, this changes the padding of the tabs and the width used for
   * centring.
   */
  withLeftButton?: boolean;
  testID?: string;
}

const noop = () => undefined;
/**
 * Position serves as the key, so entries with repeated ids do not clash in the list.
 */
const keyByIndex = (_entry: unknown, index: number) => String(index);
/**
 * Shared by the button's style and the centring sum, which must use the same width or tabs would
 * come to rest off the middle.
 */
const LEFT_BUTTON_WIDTH = resize(48);

/** A strip of tabs with an underline under the selected one, kept in the middle of the strip. */
export function SectionSwipeFilters<T extends SwipeEntry>({
  data = [],
  selectedItem = null,
  onSelectItem = noop,
  mode = 'blue',
  customStyles = {},
  withLeftButton = false,
  testID = 'swipe-filters',
}: SectionSwipeFiltersProps<T>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's code runs once it is first opened, then it stays mounted to slide out.
  const sheetMounted = useShownOnce(sheetOpen);
  // A plain scroll view: a strip of a few tabs needs no virtualized list, whose cells each measure
  // themselves as the first frame is drawn. A tab is measured only when it is to be centred.
  const strip = useRef<View>(null);
  // Moved from code only by the centring effect; the user scrolls it freely otherwise.
  const scroll = useRef<ScrollView>(null);
  // Tabs are measured against this row and not against the window, so a tab's x does not depend on
  // how far the strip is scrolled.
  const row = useRef<View>(null);
  const withLeftButtonRef = useRef(withLeftButton);
  // The tab nodes by index in data. React puts null in a place when its tab goes, so a list that
  // got shorter leaves nulls at the end.
  const tabs = useRef<(View | null)[]>([]);
  const light = mode === 'light';
  const entries = useRef(data);
  // Must stay above the scrolling effect: effects of one component run in the order they are
  // declared, so when the list and the selection change in the same render, the refs are already
  // fresh when the scroll reads them.
  useEffect(() => {
    entries.current = data;
    withLeftButtonRef.current = withLeftButton;
  }, [data, withLeftButton]);

  // Tells the first run of the effect below from later ones without causing a render.
  const mounted = useRef(false);
  useEffect(() => {
    // Without a match this is -1 and the strip stays where it is. With repeated ids the first
    // match is the one centred, although each matching tab is underlined.
    const index = entries.current.findIndex((entry) => sameId(entry.id, selectedItem));
    // Taken before the flag is set. Only the first run skips index 0; a later return to the first
    // tab must scroll back to it.
    const first = !mounted.current;
    mounted.current = true;
    // A new strip already shows its first entry: scrolling there would only make the page lay out early.
    if (index < 0 || (first && index === 0)) return;
    // Any of the three nodes can be null, for instance when no tab has been drawn at that index;
    // then nothing is scrolled.
    const box = strip.current;
    const tab = tabs.current[index];
    const content = row.current;
    if (!box || !tab || !content) return;
    // The sizes arrive in callbacks, possibly after the strip has gone, which is why
    // scroll.current is read again and may be null there.
    box.measure((_x, _y, stripWidth) => {
      // The button lies inside the strip, so its width is taken off: a strip of 360 with a button
      // of 48 leaves 312 for the tabs.
      const visible = stripWidth - (withLeftButtonRef.current ? LEFT_BUTTON_WIDTH : 0);
      // Half of the free space is left before the tab. With 312 visible, a tab 80 wide at x 400
      // scrolls to 400 - 116 = 284; one at x 50 would give -66 and is held at 0.
      tab.measureLayout(content, (x, _top, width) =>
        scroll.current?.scrollTo({ x: Math.max(0, x - (visible - width) / 2), animated: true }),
      );
    });
  }, [selectedItem]);

  const labelStyle = light ? styles.labelLight : styles.label;
  const underlineStyle = light ? styles.underlineLight : styles.underline;
  // The first entry alone decides the height: 44 units if it has an icon, otherwise 40. An empty
  // list also gets 40.
  const stripHeight = resize(data[0]?.icon ? 44 : 40, 'h');

  // In the sheet the entry with id 'all' gets the logo badge even if it has an image of its own;
  // another entry without an image shows just its name.
  return (
    <View
      ref={strip}
      style={[
        styles.strip,
        { height: stripHeight, backgroundColor: light ? colors.white : colors.primary },
        light && styles.stripLight,
        customStyles,
      ]}
      testID={testID}
    >
      {withLeftButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.es.swipe_filters_sheet_title}
          onPress={() => setSheetOpen(true)}
          style={styles.leftButton}
          testID={`${testID}-all`}
        >
          <Image
            source={allIcon}
            resizeMode="contain"
            style={[styles.allIcon, !mode && { tintColor: colors.white }]}
          />
        </TouchableOpacity>
      ) : null}
      <ScrollView
        accessibilityRole="tablist"
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={withLeftButton ? styles.contentAfterButton : styles.content}
      >
        <View ref={row} style={styles.tabRow}>
          {data.map((item, index) => {
            // Uses the same comparison as the scrolling effect, so the underlined tab and the
            // centred one agree.
            const selected = sameId(item.id, selectedItem);
            return (
              <TouchableOpacity
                key={index}
                ref={(node) => {
                  // Keeps the node for measuring; the index here must be the one findIndex returns
                  // for the same list.
                  tabs.current[index] = node;
                }}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onSelectItem(item)}
                style={styles.entry}
                testID={`${testID}-tab-${index}`}
              >
                {item.icon ? (
                  <CustomImage source={{ uri: item.icon }} customStyle={styles.entryIcon} />
                ) : null}
                <Text style={labelStyle}>{item.name}</Text>
                {selected ? <View style={underlineStyle} testID={`${testID}-underline`} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      {sheetMounted ? (
        <Overlay
          visible={sheetOpen}
          animationType="slide"
          presentationStyle="fullScreen"
          onRequestClose={() => setSheetOpen(false)}
        >
          <SafeAreaView style={styles.sheet} testID={`${testID}-sheet`}>
            <CustomHeader
              title={strings.es.swipe_filters_sheet_title}
              iconsColor="blue"
              withBack
              onPressClose={() => setSheetOpen(false)}
            />
            <FlatList
              data={data}
              keyExtractor={keyByIndex}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => {
                    // The false lets the caller tell a pick in the sheet from a press on a tab,
                    // which passes no second argument. The sheet then closes, also when the entry
                    // was already selected.
                    onSelectItem(item, false);
                    setSheetOpen(false);
                  }}
                  style={styles.row}
                  testID={`${testID}-sheet-row-${index}`}
                >
                  {item.id === 'all' ? (
                    <View style={styles.badge}>
                      <Image source={icons.logo_small} resizeMode="contain" style={styles.badgeLogo} />
                    </View>
                  ) : item.image ? (
                    <CustomImage
                      source={{ uri: item.image }}
                      resizeMode="cover"
                      customStyle={styles.rowImage}
                    />
                  ) : null}
                  <Text style={styles.rowName}>{item.name}</Text>
                </TouchableOpacity>
              )}
            />
          </SafeAreaView>
        </Overlay>
      ) : null}
    </View>
  );
}

/**
 * The underlines are placed absolutely, so they add no height to a tab and the label does not move
 * when one appears. They span the tab without its right margin. contentAfterButton has no left
 * padding, since the button already fills that side.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', flexDirection: 'row', alignItems: 'stretch' },
  tabRow: { flexDirection: 'row' },
  stripLight: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  leftButton: { width: LEFT_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  allIcon: { width: resize(18), height: resize(18) },
  content: { paddingHorizontal: resize(16) },
  contentAfterButton: { paddingRight: resize(16) },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: resize(20) },
  entryIcon: {
    width: resize(16),
    height: resize(16),
    marginRight: resize(6),
    backgroundColor: 'transparent',
  },
  label: { fontFamily: DEFAULT_BOLD, fontSize: resize(16), color: colors.white },
  labelLight: { fontFamily: DEFAULT_BOLD, fontSize: resize(16), color: colors.darkPanel },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: resize(4, 'h'),
    height: resize(4, 'h'),
    borderRadius: resize(2, 'h'),
    backgroundColor: colors.starYellow,
  },
  underlineLight: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: resize(4, 'h'),
    height: resize(4, 'h'),
    borderRadius: resize(2, 'h'),
    backgroundColor: colors.primary,
  },
  sheet: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: resize(14, 'h'),
    paddingHorizontal: resize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  badge: {
    width: resize(25),
    height: resize(25),
    borderRadius: resize(12.5),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resize(12),
  },
  badgeLogo: { width: resize(18), height: resize(18), tintColor: colors.white },
  rowImage: { width: resize(25), height: resize(25), borderRadius: resize(12.5), marginRight: resize(12) },
  rowName: { fontFamily: DEFAULT_BOLD, fontSize: resize(15), color: colors.darkPanel },
});
