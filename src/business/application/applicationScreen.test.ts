import { DAYS, MAX_REFERENCES, MIN_REFERENCES } from './applicationForm';
import {
  applicationReducer,
  fieldOptions,
  initialApplicationScreen,
  optionsFrom,
  type ApplicationAction,
  type ApplicationScreen,
} from './applicationScreen';

const start = initialApplicationScreen();
const withReferences = (count: number): ApplicationScreen =>
  Array.from({ length: count - start.references.length }).reduce<ApplicationScreen>(
    (screen) => applicationReducer(screen, { type: 'referenceAdded' }),
    start,
  );
const photo = (n: number) => ({ uri: `file:///documento-${n}.jpg` });
const lists = { taxPayerTypes: [{ value: 'natural', label: 'Persona natural' }], paymentMethodTypes: [] };

describe('the business application reducer', () => {
  it('starts on the first page with the two references asked for, waiting for its lists', () => {
    expect(start).toMatchObject({ step: 0, loading: true, optionsFailed: false, photos: [] });
    expect(start.references).toHaveLength(MIN_REFERENCES);
  });

  it.each<[string, ApplicationScreen, ApplicationAction, Partial<ApplicationScreen>]>([
    [
      'the lists fill the pickers',
      { ...start, optionsFailed: true },
      { type: 'optionsLoaded', ...lists },
      { ...lists, optionsFailed: false, loading: false },
    ],
    [
      'lists that did not come show the failure',
      start,
      { type: 'optionsFailed' },
      { optionsFailed: true, loading: false },
    ],
    [
      '"Reintentar" waits again',
      { ...start, loading: false },
      { type: 'loading', value: true },
      { loading: true },
    ],
    ['the pager shows another page', start, { type: 'stepShown', step: 3 }, { step: 3 }],
    [
      'a photo goes at the end',
      { ...start, photos: [photo(0)] },
      { type: 'photoAdded', photo: photo(1) },
      { photos: [photo(0), photo(1)] },
    ],
    [
      'a photo leaves from its place',
      { ...start, photos: [photo(0), photo(1), photo(2)] },
      { type: 'photoRemoved', index: 1 },
      { photos: [photo(0), photo(2)] },
    ],
    ['sent photos leave the form', { ...start, photos: [photo(0)] }, { type: 'photosSent' }, { photos: [] }],
  ])('%s', (_, before, action, changed) => {
    expect(applicationReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('types into the form field, or into one reference only', () => {
    const name = Object.keys(start.form)[0];
    const typed = applicationReducer(start, { type: 'typed', name, value: 'Comercial López' });
    expect(typed.form[name].value).toBe('Comercial López');
    expect(typed.references).toBe(start.references);

    const field = Object.keys(start.references[0])[0] as keyof ApplicationScreen['references'][number];
    const inReference = applicationReducer(start, {
      type: 'typed',
      name: field,
      value: 'Ferretería',
      referenceIndex: 1,
    });
    expect(inReference.references[1][field].value).toBe('Ferretería');
    expect(inReference.references[0]).toBe(start.references[0]);
    expect(inReference.form).toBe(start.form);
  });

  it(`holds between ${MIN_REFERENCES} and ${MAX_REFERENCES} references`, () => {
    const full = withReferences(MAX_REFERENCES);
    expect(full.references).toHaveLength(MAX_REFERENCES);
    expect(applicationReducer(full, { type: 'referenceAdded' })).toBe(full);
    expect(applicationReducer(start, { type: 'referenceRemoved', index: 0 })).toBe(start);
    const three = withReferences(MIN_REFERENCES + 1);
    const removed = applicationReducer(three, { type: 'referenceRemoved', index: 0 });
    expect(removed.references).toEqual(three.references.slice(1));
  });

  it.each([
    ['taxpayer', lists.taxPayerTypes],
    ['method', lists.paymentMethodTypes],
    ['day', DAYS],
    ['text', null],
    ['phone', null],
  ] as const)('the options of a %s field', (input, options) => {
    expect(fieldOptions(input, { ...start, ...lists })).toEqual(options);
  });

  it('reads the taxpayer labels into options, an odd label as empty text', () => {
    expect(optionsFrom({ natural: 'Persona natural', juridica: 7 })).toEqual([
      { value: 'natural', label: 'Persona natural' },
      { value: 'juridica', label: '' },
    ]);
  });
});
