/*
 * Draws a single review taken from the route parameters, so nothing is fetched here. A tap on a
 * photo passes the review's images and the tapped position to the viewer hook, whose props then
 * drive the modal drawn beside the scroll view. No press handler is given for the card itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomHeader } from '@/ui/headers/CustomHeader';
import { ModalImageViewer } from '@/ui/sheets/ModalImageViewer';

import { CardReview } from './CardReview';
import { useImageViewer } from './useImageViewer';
import type { ScreenRoute } from '@/core/navigation';

export interface DetailProductsDetailReviewProps {
  route?: ScreenRoute<'DetailProductsDetailReview'>;
}

/** One review in full, with large photos that open in the full-screen viewer. */
export function DetailProductsDetailReview({ route }: DetailProductsDetailReviewProps) {
  // Without a route, params or info this is null, and the screen keeps its header and viewer but
  // draws no card.
  const info = route?.params?.info ?? null;
  const viewer = useImageViewer();
  return (
    <View style={styles.screen} testID="detail-products-detail-review">
      <CustomHeader withBack backgroundColor="white" />
      <ScrollView>
        {info ? (
          <CardReview
            {...info}
            full
            onPressImage={(position) => viewer.open(info.images, position)}
            testID="detail-review-card"
          />
        ) : null}
      </ScrollView>
      <ModalImageViewer {...viewer.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
