/*
 * Exercises the review form from the customer's side: tests tap stars, type, pick photos and send,
 * then check what was uploaded, posted, reported and shown. The JSON post and the picture upload
 * go through separate fake transports, each backed by a jest mock that a test can make answer,
 * fail or hang. Alerts, the image picker, analytics and the platform are fakes too, set up before
 * each test and undone after it. Most steps end by settling pending promises, because sending runs
 * through several awaits before the screen shows its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { uploadHttp } from '@/core/api/uploads';
import type { HttpReply, TransportRequest } from '@/core/http';
import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { recordFormData, type RecordingFormData } from '@/core/testing/uploads';
import { useFakeAlert, type FakeAlert } from '@/platform/alert.fake';
import { useFakeImagePicker, type FakeImagePicker } from '@/platform/imagePicker.fake';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes } from '@/platform/testing';
import { CustomImage } from '@/ui/widgets/CustomImage';

import { DetailProductsAddReview, type DetailProductsAddReviewParams } from './DetailProductsAddReview';
import { deferred, instantAnimations } from '@/catalogue/screens/reviews/testing';

// The backend behind the fake transports: `post` answers the review's JSON body, `upload` the
// picture paths the upload's form carries, both as the app reads a reply ({ data } or a failure).
const post = jest.fn();
const upload = jest.fn();
let events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
let picker: FakeImagePicker;
/**
 * Read at load time, before a test swaps the adapter, so the cleanup has the real one to put back.
 */
const uploadBefore = uploadHttp.defaults.adapter;

/**
 * Stands in for the upload client's adapter. It hands the `upload` mock just the picture addresses
 * found in the form, then turns the mock's answer or rejection into the kind of reply the client
 * expects.
 */
async function uploadTransport(config: TransportRequest): Promise<HttpReply> {
  // Each recorded part is a name and value pair, and the value is a file record whose `uri` is
  // what the tests compare.
  const paths = (config.data as RecordingFormData).parts.map(([, value]) => (value as { uri: string }).uri);
  try {
    const reply = (await upload(paths)) as { data?: unknown };
    return { data: JSON.stringify(reply.data), status: 200, statusText: '', headers: {}, config };
  } catch (error) {
    const failed = (error as { response?: { data?: unknown } }).response;
    // A rejection with no response is passed on untouched, like a request that got no answer. One
    // with a response becomes a 422 whose body is JSON text, so the app reads it as it would a
    // server's refusal.
    if (!failed) throw error;
    const response = { data: JSON.stringify(failed.data), status: 422, statusText: '', headers: {}, config };
    throw Object.assign(new Error('Request failed with status code 422'), { response, config });
  }
}
let restoreFormData: () => void;

const productData = {
  id: 901,
  name: 'Café de altura 500 g',
  brand: 'Finca Alta',
  price: { converted: { amount: 12.5, symbol: '$' }, default: { amount: 12.5 } },
  images: [{ image_url: 'https://img/cafe.png' }, { image_url: 'https://img/cafe-2.png' }],
};

let alert: FakeAlert;

/**
 * Draws the form for a fixed product. The given params are spread last, so a test can replace the
 * product or add a query id or callback. The route's productId, 14, differs on purpose of checking
 * from the product's own id, 901, so a mix-up between the two would show.
 */
async function drawForm(params: DetailProductsAddReviewParams = {}) {
  const store = await testStore();
  const navigation = { goBack: jest.fn() };
  renderInStore(
    <DetailProductsAddReview
      route={{ params: { productData, productId: 14, ...params } }}
      navigation={navigation}
    />,
    store,
  );
  return { navigation };
}

const shownError = () => alert.current()?.message;
const rate = (stars: number) => fireEvent.press(screen.getByTestId(`review-star-${stars}`));
const write = (text: string) => fireEvent.changeText(screen.getByTestId('review-comment-field'), text);
/**
 * Presses the button and waits for the validation, upload and post that follow. Tests that need to
 * look at the form in the middle of sending press the button themselves.
 */
async function send() {
  fireEvent.press(screen.getByTestId('review-send'));
  await settle();
}
/** Picks from the library through the picker's choice dialog. */
async function pickFromLibrary() {
  fireEvent.press(screen.getByTestId('review-add-photo'));
  // The picker first asks for a source in an alert, so the choice is pressed on the fake alert. It
  // runs inside act because it does not come from a rendered element.
  act(() => alert.press('Libreria'));
  await settle();
}
/**
 * Picks photos one at a time, since each pick returns one asset. The index goes into the address,
 * so addPhotos(2) gives foto-0 and foto-1 and their order can be checked.
 */
async function addPhotos(count: number, from = 0) {
  for (let index = from; index < from + count; index += 1) {
    picker.result = { canceled: false, assets: [{ uri: `file:///foto-${index}.png` }] };
    await pickFromLibrary();
  }
}

beforeEach(() => {
  useAllPlatformFakes();
  events = watchEvents();
  // Clears calls recorded before this test, so that the checks for no events at all hold.
  events.mockClear();
  post.mockReset().mockResolvedValue({ data: { message: 'ok' } } as never);
  // A reset mock answers undefined, which uploadTransport cannot read `data` from, so a test that
  // sends photos has to set an upload answer first.
  upload.mockReset();
  transport = fakeTransport({ 'POST /customers/reviews': served(({ body }) => post(body)) });
  uploadHttp.defaults.adapter = uploadTransport;
  restoreFormData = recordFormData();
  setOS('ios');
  alert = useFakeAlert();
  picker = useFakeImagePicker();
  instantAnimations();
});
afterEach(async () => {
  // Lets work still pending finish while the fakes are in place, so a late reply does not reach
  // the restored transports.
  await settle();
  transport.restore();
  uploadHttp.defaults.adapter = uploadBefore;
  restoreFormData();
  setOS(null);
  jest.restoreAllMocks();
});

describe('DetailProductsAddReview', () => {
  it('shows the product from a picture list or a single picture record', async () => {
    await drawForm();
    expect(screen.getByText('Nuevo review')).toBeTruthy();
    expect(screen.getByText('Café de altura 500 g')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    // A function rather than a value, because the form is unmounted and drawn again below and the
    // picture has to be looked up in the new tree.
    const picture = () =>
      within(screen.getByTestId('review-form-product')).UNSAFE_getByType(CustomImage).props.source?.uri;
    expect(picture()).toBe('https://img/cafe.png');

    screen.unmount();
    await drawForm({ productData: { ...productData, images: { image_url: 'https://img/linea.png' } } });
    expect(picture()).toBe('https://img/linea.png');
  });

  it.each([
    ['no star and no comment', 0, '', 'Calificación es requerido'],
    ['a comment but no star', 0, 'Bueno', 'Calificación es requerido'],
    ['stars but no comment', 4, '', 'Comentario es requerido'],
  ])('stops at the check with %s', async (_case, stars, comment, message) => {
    await drawForm();
    if (stars) rate(stars);
    if (comment) write(comment);
    // A photo is added so that the check on `upload` means something: with none, the form would
    // skip the upload anyway.
    await addPhotos(1);
    await send();

    expect(shownError()).toBe(message);
    expect(upload).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    expect(screen.getByText('Enviar')).toBeTruthy();
  });

  it('posts a review without photos with no upload and an empty picture list, then thanks and goes back', async () => {
    const onAddReviewSuccess = jest.fn(() => {
      // The opener is told before the sheet shows.
      expect(screen.queryByText('Valoración publicada')).toBeNull();
    });
    const { navigation } = await drawForm({ onAddReviewSuccess });
    rate(5);
    // The second press replaces the first, so 3 is posted and not 5.
    rate(3);
    // Two spaces count as a filled comment and are posted untrimmed.
    write('  ');
    fireEvent.press(screen.getByText('No, prefiero otras opciones'));
    await send();

    expect(upload).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith({
      content: '  ',
      rating: 3,
      images: [],
      recommended: false,
      product_id: 14,
    });
    // The call check above ignores key order and undefined keys, so the keys are compared once
    // more as an ordered list.
    expect(Object.keys(post.mock.calls[0][0] as object)).toEqual([
      'content',
      'rating',
      'images',
      'recommended',
      'product_id',
    ]);
    // The event names the product by its own id, 901, while the post above carries the route's 14.
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'SEARCH_ADD_REVIEW',
      params: { eventName: 'review_product', objectIDs: ['App\\Models\\ProductVariation::901'] },
    });
    expect(onAddReviewSuccess).toHaveBeenCalledTimes(1);

    const sheet = within(screen.getByTestId('modal-message'));
    expect(sheet.getByText('Valoración publicada')).toBeTruthy();
    expect(sheet.getByText('¡Gracias por tu valoración!')).toBeTruthy();
    fireEvent.press(sheet.getByText('Continuar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('still thanks the customer when the opener fails on being told', async () => {
    await drawForm({
      onAddReviewSuccess: () => {
        throw new Error('opener broke');
      },
    });
    rate(4);
    write('Muy bueno');
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    expect(alert.current()).toBeFalsy();
    expect(screen.getByText('Valoración publicada')).toBeTruthy();
  });

  it('reports the conversion after a search with its query id', async () => {
    await drawForm({ queryID: 'q-77' });
    rate(4);
    write('Muy bueno');
    await send();
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'SEARCH_ADD_REVIEW_DIRECT',
      params: {
        eventName: 'review_product_after_search',
        queryID: 'q-77',
        objectIDs: ['App\\Models\\ProductVariation::901'],
      },
    });
  });

  // The three reply shapes end as a plain list: the empty string is dropped, a lone address is
  // wrapped, and a reply without `data` gives an empty list, with which the review is still
  // posted.
  it.each([
    [
      'a list',
      { data: ['https://cdn/a.png', '', 'https://cdn/b.png'] },
      ['https://cdn/a.png', 'https://cdn/b.png'],
    ],
    ['a single value', { data: 'https://cdn/a.png' }, ['https://cdn/a.png']],
    ['nothing', { message: 'ok' }, []],
  ])('uploads the photos in one request and posts what came back as %s', async (_case, body, images) => {
    upload.mockResolvedValue({ data: body } as never);
    await drawForm();
    rate(5);
    write('Excelente');
    await addPhotos(2);
    await send();

    expect(upload).toHaveBeenCalledTimes(1);
    // On iOS the picker's file:// address goes out as a plain path.
    expect(upload.mock.calls[0][0]).toEqual(['/foto-0.png', '/foto-1.png']);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ images }));
    expect(screen.getByText('Valoración publicada')).toBeTruthy();
  });

  it('takes at most six photos; deleting one brings the button back', async () => {
    await drawForm();
    await addPhotos(6);
    // The pattern is anchored to a single digit, so it counts the photos and leaves out the delete
    // buttons, whose ids also begin with review-photo.
    expect(screen.getAllByTestId(/^review-photo-\d$/)).toHaveLength(6);
    expect(screen.queryByText('Subir imágenes')).toBeNull();

    fireEvent.press(screen.getByTestId('review-photo-delete-1'));
    expect(screen.getAllByTestId(/^review-photo-\d$/)).toHaveLength(5);
    expect(screen.getByText('Subir imágenes')).toBeTruthy();
  });

  it('ignores an abandoned pick', async () => {
    await drawForm();
    picker.result = { canceled: true, assets: [] };
    await pickFromLibrary();
    expect(screen.queryByTestId('review-photos')).toBeNull();
    expect(alert.current()).toBeFalsy();
  });

  it.each([
    [
      'a rejected post',
      () =>
        post.mockRejectedValueOnce({
          response: { status: 422, data: { errors: { content: ['Texto no permitido'] } } },
        }),
      'Texto no permitido',
    ],
    [
      'a failed upload',
      () => upload.mockRejectedValueOnce({ response: { data: { message: 'Archivo demasiado grande' } } }),
      'Archivo demasiado grande',
    ],
  ])('keeps the form filled and the button usable after %s', async (_case, fail, message) => {
    // This stays the standing answer. A failure queued by `fail` is used up by the first send, so
    // the second send gets through with the same form.
    upload.mockResolvedValue({ data: { data: ['https://cdn/a.png'] } } as never);
    const onAddReviewSuccess = jest.fn();
    await drawForm({ onAddReviewSuccess });
    rate(2);
    write('Regular');
    await addPhotos(1);
    fail();
    await send();

    expect(shownError()).toBe(message);
    expect(events).not.toHaveBeenCalled();
    expect(onAddReviewSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('Valoración publicada')).toBeNull();
    // The comment, both stars and the photo must survive the failure, so the customer can send
    // again without filling anything in.
    expect(screen.getByTestId('review-comment-field').props.value).toBe('Regular');
    expect(screen.getAllByTestId('review-star-on')).toHaveLength(2);
    expect(screen.getAllByTestId(/^review-photo-\d$/)).toHaveLength(1);

    alert.dismiss();
    await send();
    expect(post).toHaveBeenLastCalledWith(
      expect.objectContaining({ rating: 2, images: ['https://cdn/a.png'] }),
    );
    expect(screen.getByText('Valoración publicada')).toBeTruthy();
  });

  it('posts once for two taps in one task, before the spinner can draw', async () => {
    await drawForm();
    rate(4);
    write('Muy bueno');
    // Both taps land before any render: only the synchronous guard can hold the second one.
    await act(async () => {
      const button = screen.getByTestId('review-send');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Valoración publicada')).toBeTruthy();
  });

  it('posts once however often "Enviar" is tapped while sending', async () => {
    // Holds the post open until the test resolves it, which keeps the form in its sending state
    // for the later taps.
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    await drawForm();
    rate(5);
    write('Perfecto');
    fireEvent.press(screen.getByTestId('review-send'));
    fireEvent.press(screen.getByTestId('review-send'));
    await settle();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    // This tap comes once the spinner is drawn, while the one before it came right after the first
    // press. Neither may start another post.
    fireEvent.press(screen.getByTestId('review-send'));
    expect(post).toHaveBeenCalledTimes(1);

    pending.resolve({ data: {} } as never);
    await settle();
    expect(screen.getByText('Valoración publicada')).toBeTruthy();
  });
});
