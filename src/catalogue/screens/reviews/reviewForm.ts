/*
 * Holds the state of a review being written and the pure function that moves it on. Field actions
 * replace one value each, while `sending` is followed by `posted`, which raises the success
 * message, or by `failed`, which frees the form with everything typed still in it.
 */
import type { PickedImage } from '@/ui/media/selectImage';

import { MAX_REVIEW_PHOTOS } from './reviewModel';

/** A review being written, and whether it is on its way or posted. */
export interface ReviewForm {
  /** Stars from 1 to 5; 0 until the customer picks. */
  rating: number;
  comment: string;
  recommend: boolean;
  photos: PickedImage[];
  sending: boolean;
  /** Posted: the success message shows until the customer accepts it. */
  posted: boolean;
}

export type ReviewAction =
  | { type: 'rated'; rating: number }
  | { type: 'commented'; comment: string }
  | { type: 'recommended'; recommend: boolean }
  | { type: 'photoAdded'; photo: PickedImage }
  | { type: 'photoRemoved'; index: number }
  | { type: 'sending' }
  | { type: 'failed' }
  | { type: 'posted' }
  | { type: 'accepted' };

/**
 * Recommending starts as true, so a customer who never touches that choice counts as recommending.
 */
export const emptyReview: ReviewForm = {
  rating: 0,
  comment: '',
  recommend: true,
  photos: [],
  sending: false,
  posted: false,
};

export function reviewReducer(form: ReviewForm, action: ReviewAction): ReviewForm {
  switch (action.type) {
    case 'rated':
      return { ...form, rating: action.rating };
    case 'commented':
      return { ...form, comment: action.comment };
    case 'recommended':
      return { ...form, recommend: action.recommend };
    case 'photoAdded':
      // The limit is checked here because a photo arrives after an asynchronous pick, when the
      // list may have filled up meanwhile.
      return form.photos.length < MAX_REVIEW_PHOTOS
        ? { ...form, photos: [...form.photos, action.photo] }
        : form;
    case 'photoRemoved':
      // Matches by position, not by uri, so a picture attached twice loses only the chosen copy;
      // an index outside the list removes nothing.
      return { ...form, photos: form.photos.filter((_, position) => position !== action.index) };
    case 'sending':
      return { ...form, sending: true };
    case 'failed':
      return { ...form, sending: false };
    case 'posted':
      return { ...form, sending: false, posted: true };
    case 'accepted':
      // Only the message goes away; the rating, comment and photos stay in the form.
      return { ...form, posted: false };
  }
}
