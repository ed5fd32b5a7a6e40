/*
 * Shows the sections of one page, asked for by the page id in the taxonomy's info, under a header
 * with the taxonomy's name. The request runs in an effect, and the spinner gives way to the list
 * once it has ended, whether it succeeded or not.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { taxonomyPageSections } from '@/core/api/catalogue';
import { SectionConstructor } from '@/sections/renderer/SectionConstructor';
import type { PageSection, ScreenNavigation } from '@/sections/types';
import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { CustomList } from '@/ui/widgets/CustomList';
import { CustomSpinner } from '@/ui/widgets/CustomSpinner';
import type { ScreenRoute } from '@/core/navigation';

export interface PageCategoryProps {
  route?: ScreenRoute<'PageCategory'>;
  navigation?: ScreenNavigation;
}

/** The page a taxonomy's active view points to, loaded once by its page id. */
export function PageCategory({ route, navigation }: PageCategoryProps) {
  const info = route?.params?.info ?? {};
  // Kept from the first render and never set again, so later route params load no other page,
  // while the header's title still follows them.
  const [pageId] = useState(() => info.page_id);
  const [data, setData] = useState<PageSection[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        // Only undefined and null count as missing; they skip the request and leave the list
        // empty.
        if (pageId === undefined || pageId === null) throw new TypeError('No page id');
        const sections = await taxonomyPageSections(pageId);
        if (mounted) setData(sections);
      } catch {
        // The list stays empty under the header.
      }
      if (mounted) setLoading(false);
    })();
    // A reply that comes after the screen has gone then sets no state.
    return () => {
      mounted = false;
    };
  }, [pageId]);

  return (
    <View style={styles.screen} testID="page-category">
      <CustomHeader title={info.name} backgroundColor="blue" textColor="white" iconsColor="white" withBack />
      {loading ? (
        <CustomSpinner />
      ) : (
        <CustomList
          data={data}
          onRefresh={null}
          bounces={false}
          withSafeArea={false}
          renderItem={({ item }) => <SectionConstructor section={item} navigation={navigation} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
