import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { requiredDocumentsFrom } from '@/checkout/documentErrors';
import { SET_COUNTRY } from '@/core/store';
import { deferred, instantAnimations } from '@/core/testing/async';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';
import { resize } from '@/ui';

import { ModalReenterDocuments, type ModalReenterDocumentsProps } from './ModalReenterDocuments';

const COUNTRIES = [
  {
    alpha_2_code: 'SV',
    area_code: '503',
    mask: '####-####',
    document_formats: [
      { document_code: 'DUI', mask: '########-#' },
      { document_code: 'NIT', mask: '####-######-###-#' },
    ],
  },
  { alpha_2_code: 'GT', area_code: '502', mask: '####-####', document_formats: [] },
  {
    alpha_2_code: 'HN',
    area_code: '504',
    mask: '####-####',
    document_formats: [{ document_code: 'NIT', mask: '####-####-######' }],
  },
];

/** The props the checkout gives for one refusal. */
function asked(codes: string[]): Partial<ModalReenterDocumentsProps> {
  const found = requiredDocumentsFrom(codes.map((error) => ({ error, message: `Falta: ${error}` })));
  return {
    requiredNit: found?.NIT,
    requiredDui: found?.dui,
    requiredPhone: found?.phone,
    requiredName: found?.name,
  };
}

async function draw(country: string, props: Partial<ModalReenterDocumentsProps>) {
  const store = await testStore();
  store.dispatch({ type: SET_COUNTRY, payload: { countryList: COUNTRIES, countryCode: country } });
  const view = renderInStore(
    <ModalReenterDocuments visible title="Necesitamos tus datos" {...props} />,
    store,
  );
  return { store, view };
}

const FIELDS = [
  'documents-type',
  'documents-dui-for-nit',
  'documents-nit',
  'documents-dui',
  'documents-name',
  'documents-phone',
] as const;
const shown = () => FIELDS.filter((id) => screen.queryByTestId(id) !== null);
const panelHeight = () => {
  const style = screen.getByTestId('modal-reenter-documents-panel').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).height;
};

beforeEach(() => {
  useAllPlatformFakes();
  instantAnimations();
});

afterEach(() => jest.restoreAllMocks());

describe('the fields per refusal and country', () => {
  it.each([
    ['SV', ['required_nit'], ['documents-type', 'documents-dui-for-nit'], 280],
    ['GT', ['required_nit'], ['documents-nit'], 280],
    ['HN', ['regulated_products'], ['documents-nit'], 280],
    ['SV', ['required_dui_NIT'], ['documents-nit', 'documents-dui'], 440],
    ['GT', ['required_dui_NIT'], ['documents-nit', 'documents-dui'], 440],
    ['HN', ['required_dui_NIT'], ['documents-nit', 'documents-dui'], 440],
    ['SV', ['dui_required'], ['documents-dui'], 280],
    ['GT', ['required_dui'], ['documents-dui'], 280],
    ['SV', ['required_dui_cellphone'], ['documents-nit', 'documents-dui', 'documents-phone'], 570],
    ['HN', ['required_NIT_cellphone_dui'], ['documents-nit', 'documents-dui', 'documents-phone'], 570],
    ['SV', ['required_NIT_cellphone'], ['documents-type', 'documents-dui-for-nit', 'documents-phone'], 440],
    ['GT', ['phone_number_required', 'customer_name_required'], ['documents-name', 'documents-phone'], 440],
    [
      'SV',
      ['required_NIT_cellphone_dui', 'customer_name_required'],
      ['documents-nit', 'documents-dui', 'documents-name', 'documents-phone'],
      620,
    ],
  ])('%s, %j: %j in a %i-unit panel', async (country, codes, fields, height) => {
    await draw(country, asked(codes));
    expect(shown()).toEqual(fields);
    expect(panelHeight()).toBe(resize(height, 'h'));
  });

  it('puts the reason of the entry that asked under each field', async () => {
    await draw('SV', {
      ...asked(['required_NIT_cellphone_dui']),
      requiredName: { error: 'customer_name_required', message: 'Tu nombre completo' },
    });
    for (const id of ['nit', 'dui', 'phone']) {
      expect(screen.getByTestId(`documents-${id}-message`).props.children).toBe(
        'Falta: required_NIT_cellphone_dui',
      );
    }
    expect(screen.getByTestId('documents-name-message').props.children).toBe('Tu nombre completo');
    expect(screen.getByText('Necesitamos tus datos')).toBeTruthy();
  });

  it.each([
    // country, keyboard, typed, handed on
    ['SV', 'number-pad', '06140101901011', '0614-010190-101-1'],
    ['HN', 'default', '0801199912345x6', '0801-1999-123456'],
    ['GT', 'default', '1234567-K', '1234567-K'],
  ])('the NIT field in %s: %s keyboard, %j becomes %j', async (country, keyboard, typed, handed) => {
    const onChangeNit = jest.fn();
    await draw(country, { ...asked(['required_dui_NIT']), onChangeNit });
    const field = screen.getByTestId('documents-nit-field');
    expect(field.props.keyboardType).toBe(keyboard);
    fireEvent.changeText(field, typed);
    expect(onChangeNit).toHaveBeenLastCalledWith(handed);
  });

  it('refuses a sixteenth character of a Guatemalan NIT', async () => {
    const onChangeNit = jest.fn();
    await draw('GT', { ...asked(['required_nit']), nitValue: '123456789012345', onChangeNit });
    fireEvent.changeText(screen.getByTestId('documents-nit-field'), '1234567890123456');
    expect(onChangeNit).not.toHaveBeenCalled();
    expect(screen.getByTestId('documents-nit-field').props.value).toBe('123456789012345');
  });
});

describe('the document choice in El Salvador', () => {
  it('starts on DUI, switches to NIT telling the checkout, and keeps the choice across openings', async () => {
    const onChangeOption = jest.fn();
    const onChangeDui = jest.fn();
    const { store, view } = await draw('SV', { ...asked(['required_nit']), onChangeOption, onChangeDui });
    fireEvent.changeText(screen.getByTestId('documents-dui-for-nit-field'), '012345678');
    expect(onChangeDui).toHaveBeenLastCalledWith('01234567-8');
    fireEvent.press(screen.getByTestId('documents-type-1'));
    expect(onChangeOption).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['documents-type', 'documents-nit']);

    const props = { ...asked(['required_nit']), onChangeOption, title: 'Otra vez' };
    view.rerender(<ModalReenterDocuments {...props} visible={false} />);
    view.rerender(<ModalReenterDocuments {...props} visible />);
    expect(store.getState().country.countryCode).toBe('SV');
    expect(shown()).toEqual(['documents-type', 'documents-nit']);
  });
});

describe('saving and closing', () => {
  it('hands one save per tap while the check and the order are out', async () => {
    const held = deferred<void>();
    const onPressSave = jest.fn(() => held.promise);
    const onClose = jest.fn();
    await draw('SV', { ...asked(['phone_number_required']), onPressSave, onClose });
    fireEvent.press(screen.getByTestId('documents-save'));
    fireEvent.press(screen.getByTestId('documents-save'));
    fireEvent.press(screen.getByTestId('modal-reenter-documents-backdrop'));
    expect(onPressSave).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => held.resolve());
    await act(async () => fireEvent.press(screen.getByTestId('documents-save')));
    expect(onPressSave).toHaveBeenCalledTimes(2);
  });

  it('lets the backdrop close the sheet only once the opening slide has ended', async () => {
    jest.restoreAllMocks();
    const slides: ((result: { finished: boolean }) => void)[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: (result: { finished: boolean }) => void) => done && slides.push(done),
          stop: () => undefined,
          reset: () => undefined,
        }) as unknown as Animated.CompositeAnimation,
    );
    const onClose = jest.fn();
    await draw('SV', { ...asked(['required_dui']), onClose });
    fireEvent.press(screen.getByTestId('modal-reenter-documents-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => slides.forEach((done) => done({ finished: true })));
    fireEvent.press(screen.getByTestId('modal-reenter-documents-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
