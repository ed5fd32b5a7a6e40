/*
 * Drives the real review form through its add button, the alert and the picker to show that the
 * photo limit holds when picks overlap. `drawForm` renders the form with a signed-in profile in
 * the store, and `startPick` takes one pick up to an answer the test controls. The test fills all
 * places but one, leaves two picks pending and then lets both answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { flush } from '@/catalogue/screens/reviews/testing';
import { renderInStore, testStore } from '@/core/testing/store';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { useFakeImagePicker, type FakeImagePicker } from '@/platform/imagePicker.fake';
import type { PickerResult } from '@/platform/imagePicker';
import { useAllPlatformFakes } from '@/platform/testing';

import { DetailProductsAddReview } from './DetailProductsAddReview';
import { MAX_REVIEW_PHOTOS } from './reviewModel';

let alert: FakeAlert;
let picker: FakeImagePicker;
let transport: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  useAllPlatformFakes();
  alert = useFakeAlert();
  picker = useFakeImagePicker();
  transport = fakeTransport({});
});
afterEach(() => transport.restore());

async function drawForm() {
  const store = await testStore({ profile: { id: 7, first_name: 'Ana' } });
  renderInStore(
    <DetailProductsAddReview
      route={{ params: { productData: { id: 901, name: 'Café', images: [] }, productId: 14 } }}
      navigation={{ goBack: jest.fn() }}
    />,
    store,
  );
  await flush();
}

/** Taps "Subir imágenes" and picks from the library; the picker answers when `answer` settles. */
async function startPick(answer: Promise<PickerResult>) {
  // Set before the press, since choosing the library in the alert is what opens the picker.
  // Replacing it for each pick gives every pick its own promise.
  picker.launchImageLibrary = () => answer;
  fireEvent.press(screen.getByTestId('review-add-photo'));
  act(() => alert.press('Libreria'));
  await flush(1);
}

const picture = (index: number): PickerResult => ({
  canceled: false,
  assets: [{ uri: `file:///foto-${index}.png` }],
});
/**
 * The pattern ends in digits, so the strip (`review-photos`) and the delete buttons
 * (`review-photo-delete-0`) are not counted.
 */
const photos = () => screen.queryAllByTestId(/^review-photo-\d+$/).length;

describe('the review photo limit', () => {
  it(`holds exactly ${MAX_REVIEW_PHOTOS} photos, also when two picks answer after the last free place`, async () => {
    await drawForm();
    // With a limit of 6 this adds photos 0 to 4, one after another, leaving one place.
    for (let index = 0; index < MAX_REVIEW_PHOTOS - 1; index += 1)
      await startPick(Promise.resolve(picture(index)));
    expect(photos()).toBe(MAX_REVIEW_PHOTOS - 1);

    // One place left, two picks out: the second answer finds the list full.
    const first = deferred<PickerResult>();
    const second = deferred<PickerResult>();
    await startPick(first.promise);
    // The button is still there for this second pick because the first has not answered and the
    // list still holds five.
    await startPick(second.promise);
    // Both answers arrive in one `act`, so no redraw awaited by the test separates them: five
    // photos plus two answers must still end at six.
    await act(async () => {
      first.resolve(picture(50));
      second.resolve(picture(51));
    });
    await flush();
    expect(photos()).toBe(MAX_REVIEW_PHOTOS);
    expect(screen.queryByTestId('review-add-photo')).toBeNull();
  });
});
