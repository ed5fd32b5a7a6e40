/*
 * Keeps the state of a paged application form and moves it with a reducer that copies what it
 * changes and never mutates the screen it was given. A screen starts in loading with empty pickers
 * and the minimum of references; the loaded lists then fill the pickers, or a failure flag is
 * raised. Typing is routed by a helper either to the main form or to one reference. The remaining
 * functions derive page heights and picker options without touching the state.
 */
import { readRecord, readText } from '@/core/read';
import type { PickedImage } from '@/ui/media/selectImage';
import { resize } from '@/ui/layout';

import {
  DAYS,
  emptyReference,
  initialForm,
  MAX_REFERENCES,
  MIN_REFERENCES,
  type ApplicationFormState,
  type InputKind,
  type Option,
  type Reference,
} from './applicationForm';

/**
 * Steps run from 0 to 4, and pageHeight answers for the last of them with its fall-through value,
 * so a change here has to be matched there.
 */
export const PAGES = 5;

/** The business application as its pages draw it. */
export interface ApplicationScreen {
  /** The pickers' lists are being asked for. */
  loading: boolean;
  /** The lists did not come: the failure with "Reintentar" instead of the form. */
  optionsFailed: boolean;
  /** The page shown, from 0. */
  step: number;
  taxPayerTypes: Option[];
  paymentMethodTypes: Option[];
  photos: PickedImage[];
  form: ApplicationFormState;
  references: Reference[];
}

export type ApplicationAction =
  | { type: 'loading'; value: boolean }
  | { type: 'optionsLoaded'; taxPayerTypes: Option[]; paymentMethodTypes: Option[] }
  | { type: 'optionsFailed' }
  | { type: 'stepShown'; step: number }
  | { type: 'typed'; name: string; value: string; referenceIndex?: number }
  | { type: 'referenceAdded' }
  | { type: 'referenceRemoved'; index: number }
  | { type: 'photoAdded'; photo: PickedImage }
  | { type: 'photoRemoved'; index: number }
  | { type: 'photosSent' };

export function initialApplicationScreen(): ApplicationScreen {
  return {
    loading: true,
    optionsFailed: false,
    step: 0,
    taxPayerTypes: [],
    paymentMethodTypes: [],
    photos: [],
    form: initialForm(),
    references: Array.from({ length: MIN_REFERENCES }, emptyReference),
  };
}

/**
 * Replaces just the value of the named field and keeps whatever else that field holds. The name is
 * used as a key as it comes, so it has to be an existing key of the form or of a reference.
 */
function typed(screen: ApplicationScreen, name: string, value: string, at?: number): ApplicationScreen {
  // The test is against undefined because 0 is a real index: a plain truthiness check would send
  // typing in the first reference to the main form.
  if (at === undefined)
    return { ...screen, form: { ...screen.form, [name]: { ...screen.form[name], value } } };
  return {
    ...screen,
    references: screen.references.map((reference, index) =>
      index === at ? { ...reference, [name]: { ...reference[name as keyof Reference], value } } : reference,
    ),
  };
}

export function applicationReducer(screen: ApplicationScreen, action: ApplicationAction): ApplicationScreen {
  switch (action.type) {
    case 'loading':
      return { ...screen, loading: action.value };
    case 'optionsLoaded':
      return {
        ...screen,
        taxPayerTypes: action.taxPayerTypes,
        paymentMethodTypes: action.paymentMethodTypes,
        optionsFailed: false,
        loading: false,
      };
    // Lists from an earlier load stay in place. The flag is lowered by optionsLoaded, not by
    // loading.
    case 'optionsFailed':
      return { ...screen, optionsFailed: true, loading: false };
    case 'stepShown':
      // The step is stored as given, so the caller keeps it between 0 and PAGES - 1.
      return { ...screen, step: action.step };
    case 'typed':
      return typed(screen, action.name, action.value, action.referenceIndex);
    case 'referenceAdded':
      // At the limit the same object is returned, so the state counts as unchanged.
      if (screen.references.length >= MAX_REFERENCES) return screen;
      return { ...screen, references: [...screen.references, emptyReference()] };
    case 'referenceRemoved':
      if (screen.references.length <= MIN_REFERENCES) return screen;
      return { ...screen, references: screen.references.filter((_, at) => at !== action.index) };
    case 'photoAdded':
      return { ...screen, photos: [...screen.photos, action.photo] };
    case 'photoRemoved':
      return { ...screen, photos: screen.photos.filter((_, at) => at !== action.index) };
    case 'photosSent':
      return { ...screen, photos: [] };
  }
}

/** The list a field picks from; none for a typed field. */
export function fieldOptions(input: InputKind, screen: ApplicationScreen): readonly Option[] | null {
  // Before the lists arrive this is an empty array, which still marks a picker, unlike the null of
  // a typed field.
  if (input === 'taxpayer') return screen.taxPayerTypes;
  if (input === 'method') return screen.paymentMethodTypes;
  if (input === 'day') return DAYS;
  return null;
}

/**
 * The references page grows by 410 for each reference after the first: one gives 570 before
 * resizing, three give 570 + 820 = 1390.
 */
export function pageHeight(index: number, references: number): number {
  if (index === 0) return resize(817, 'h');
  if (index === 1) return resize(453, 'h');
  if (index === 2) return resize(570 + 410 * (references - 1));
  if (index === 3) return resize(900, 'h');
  return resize(680, 'h');
}

/**
 * Keys become values, so { a: 'X' } gives one option with value "a" and label "X". Integer-like
 * keys come first in ascending order, whatever order they were written in.
 */
export function optionsFrom(labels: unknown): Option[] {
  return Object.entries(readRecord(labels)).map(([value, label]) => ({ value, label: readText(label) }));
}

export function methodOptions(list: readonly { slug: string; name: string }[]): Option[] {
  return list.map((method) => ({ value: method.slug, label: method.name }));
}
