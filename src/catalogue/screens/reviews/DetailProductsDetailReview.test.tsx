/*
 * Mounts the full-review screen inside a real store and follows one visit from drawing to closing
 * the photo viewer. Taps go through the rendered card, while the viewer is read and closed through
 * its props. The navigation state is checked last, after every tap has had its chance to change
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';
import { resize } from '@/ui/layout';
import { ModalImageViewer } from '@/ui/sheets/ModalImageViewer';

import { DetailProductsDetailReview } from './DetailProductsDetailReview';
import { photoSide, review } from '@/catalogue/screens/reviews/testing';

const images = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'];

it('shows one review in full with 300-unit photos, and opens the viewer on the photo tapped', async () => {
  const { store, restored } = createAppStore({ timeout: 0 });
  await restored;
  const info = review(1, { images, content: 'Texto largo '.repeat(60) });
  render(
    <Provider store={store}>
      <DetailProductsDetailReview route={{ params: { info } }} />
    </Provider>,
  );

  expect(screen.getAllByTestId(/^card-review-photo-\d$/)).toHaveLength(3);
  expect(photoSide(screen.getByTestId('card-review-photo-1'))).toBe(resize(300));

  // Wrapped in a function so each call finds the viewer again and reads its current props, not
  // those of an earlier render.
  const viewer = () => screen.UNSAFE_getByType(ModalImageViewer).props;
  expect(viewer().visible).toBe(false);
  fireEvent.press(screen.getByTestId('card-review-photo-1'));
  expect(viewer()).toMatchObject({ visible: true, initialIndex: 1, images });

  await act(async () => viewer().onClose());
  expect(viewer()).toMatchObject({ visible: false, images: [] });
  // Tapping the card itself leads nowhere.
  fireEvent.press(screen.getByTestId('detail-review-card'));
  // A missing navigation state and an empty screen name both count as no request.
  expect(store.getState().navigation?.screen ?? null).toBeFalsy();
});
