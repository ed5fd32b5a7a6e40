/*
 * Runs the review form reducer one action at a time and compares the whole resulting form, so a
 * field changed by accident fails as surely as a missing change. Each table row gives a starting
 * form, an action and just the fields expected to differ. The photo limit has its own test because
 * it checks object identity rather than content.
 */
import { emptyReview, reviewReducer, type ReviewAction, type ReviewForm } from './reviewForm';
import { MAX_REVIEW_PHOTOS } from './reviewModel';

const photo = (n: number) => ({ uri: `file:///foto-${n}.jpg` });
/**
 * Photos are numbered from 0: `withPhotos(3)` holds foto-0, foto-1 and foto-2, so removing index 1
 * must leave 0 and 2.
 */
const withPhotos = (count: number): ReviewForm => ({
  ...emptyReview,
  photos: Array.from({ length: count }, (_, n) => photo(n)),
});

describe('the review form reducer', () => {
  it.each<[string, ReviewForm, ReviewAction, Partial<ReviewForm>]>([
    ['picks the stars', emptyReview, { type: 'rated', rating: 4 }, { rating: 4 }],
    [
      'takes the comment as typed',
      emptyReview,
      { type: 'commented', comment: 'Muy bueno' },
      { comment: 'Muy bueno' },
    ],
    ['stops recommending', emptyReview, { type: 'recommended', recommend: false }, { recommend: false }],
    [
      'adds a photo at the end',
      withPhotos(1),
      { type: 'photoAdded', photo: photo(9) },
      { photos: [photo(0), photo(9)] },
    ],
    [
      'removes the photo at its place',
      withPhotos(3),
      { type: 'photoRemoved', index: 1 },
      { photos: [photo(0), photo(2)] },
    ],
    [
      'a failed send lets the customer send again',
      { ...emptyReview, sending: true },
      { type: 'failed' },
      { sending: false },
    ],
    [
      'a posted review shows the success message',
      { ...emptyReview, sending: true },
      { type: 'posted' },
      { sending: false, posted: true },
    ],
    [
      'accepting the message closes it',
      { ...emptyReview, posted: true },
      { type: 'accepted' },
      { posted: false },
    ],
  ])('%s', (_, before, action, changed) => {
    expect(reviewReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it(`keeps at most ${MAX_REVIEW_PHOTOS} photos`, () => {
    const full = withPhotos(MAX_REVIEW_PHOTOS);
    // `toBe` asks for the very same object: a full form is returned as it is, and an equal copy
    // would fail here.
    expect(reviewReducer(full, { type: 'photoAdded', photo: photo(99) })).toBe(full);
  });
});
