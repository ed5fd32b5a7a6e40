/*
 * Tests the message, edit and picture viewer sheets through what they render and call.
 * Animated.timing is replaced, so a slide is only recorded in slides when started and ends when a
 * test calls finishSlides or the component stops it. That lets a test look at a sheet in the
 * middle of opening or closing, which real timers would make unreliable. The remaining groups
 * check each sheet's contents, its callbacks and the pure helpers editFormHeight and viewerUrls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { resize } from '../layout';
import { flat, renderWithState } from '@/core/testing/render';
import { editFormHeight, ModalEditForm } from './ModalEditForm';
import { ModalImageViewer, viewerUrls } from './ModalImageViewer';
import { ERROR_FALLBACK_TEXT, ModalMessageButton } from './ModalMessageButton';

// Animations are driven by hand: each started slide waits until the test lets it finish.
type Slide = {
  toValue: number;
  duration?: number;
  useNativeDriver: boolean;
  /**
   * The callback given to start; finished is true when finishSlides ends the slide and false when
   * the slide is stopped.
   */
  done?: (r: { finished: boolean }) => void;
};
/**
 * Holds only the slides now running: start adds one, while stop and finishSlides take them out.
 */
let slides: Slide[] = [];

beforeEach(() => {
  slides = [];
  // The animated value is ignored, so it never moves by itself; only the config and the callback
  // are kept.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const slide: Slide = { ...(config as Slide) };
    const animation = {
      start: (done?: Slide['done']) => {
        slide.done = done;
        slides.push(slide);
      },
      stop: () => {
        // A slide that has already ended is no longer in the list, so stopping it again does not
        // call its callback twice.
        if (slides.includes(slide)) {
          // Removed before the callback runs, so that a slide started from the callback joins a
          // list without the stopped one.
          slides = slides.filter((s) => s !== slide);
          slide.done?.({ finished: false });
        }
      },
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Ends every running slide. */
const finishSlides = () =>
  act(() => {
    // The list is emptied before the callbacks run. A slide started by one of them lands in the
    // new list and waits for the next finishSlides, instead of being ended or lost in this round.
    const running = slides;
    slides = [];
    running.forEach((s) => s.done?.({ finished: true }));
  });
/**
 * The Modal element is rendered even when nothing is shown, so its visible prop tells whether the
 * overlay is up.
 */
const overlayMounted = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('bottom sheets', () => {
  it('opens over 300 ms and keeps the overlay for the 300 ms closing slide', () => {
    const { rerender } = render(<ModalMessageButton visible title="Listo" />);
    expect(overlayMounted()).toBe(true);
    // Comparing the whole list also proves that opening started just one slide.
    expect(slides).toEqual([expect.objectContaining({ toValue: 1, duration: 300, useNativeDriver: true })]);
    finishSlides();
    rerender(<ModalMessageButton visible={false} title="Listo" />);
    // finishSlides emptied the list, so the one entry here is the closing slide.
    expect(slides).toEqual([expect.objectContaining({ toValue: 0, duration: 300, useNativeDriver: true })]);
    // The overlay must outlast visible={false}, or the panel would vanish before its slide is
    // seen.
    expect(overlayMounted()).toBe(true);
    finishSlides();
    expect(overlayMounted()).toBe(false);
  });

  it('opening again during the closing slide keeps the overlay', () => {
    const { rerender } = render(<ModalMessageButton visible title="Listo" />);
    finishSlides();
    rerender(<ModalMessageButton visible={false} title="Listo" />);
    // The closing slide has not finished yet. If its end were still taken as a close after this
    // reopening, the overlay would go down at the next finishSlides.
    rerender(<ModalMessageButton visible title="Listo" />);
    finishSlides();
    expect(overlayMounted()).toBe(true);
  });

  it('an error sheet without words says something went wrong, never nothing', () => {
    // An empty string stands for a caller without words; it must give the fallback just as null
    // would.
    const { rerender } = render(<ModalMessageButton visible isError title="Zentrova" message="" />);
    expect(screen.getByText(ERROR_FALLBACK_TEXT)).toBeTruthy();
    rerender(<ModalMessageButton visible isError title="Zentrova" message="Sin stock" />);
    expect(screen.getByText('Sin stock')).toBeTruthy();
    expect(screen.queryByText(ERROR_FALLBACK_TEXT)).toBeNull();
  });

  it('mounts nothing while never shown', () => {
    // visible is left out and defaults to false.
    render(<ModalMessageButton title="Listo" />);
    expect(overlayMounted()).toBe(false);
  });

  it('a backdrop tap during the opening closes the message sheet', () => {
    const onClose = jest.fn();
    render(<ModalMessageButton visible onClose={onClose} />);
    // finishSlides has not been called, so the opening slide is still running when the tap comes.
    fireEvent.press(screen.getByTestId('modal-message-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the edit sheet ignores backdrop taps until opened and from the closing on', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithState(
      <ModalEditForm visible onClose={onClose} titleFirstField="Nombre" />,
    );
    // The same early tap as in the message sheet, but here it must be dropped until the opening
    // slide has ended.
    fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    finishSlides();
    fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<ModalEditForm visible={false} onClose={onClose} titleFirstField="Nombre" />);
    // The closing slide is still running, so the backdrop can be found, yet the count must stay at
    // one.
    fireEvent.press(screen.getByTestId('modal-edit-form-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('slides the panel up from its travel distance', () => {
    const { rerender } = render(<ModalMessageButton visible isLarge />);
    // A function, so that the style is read afresh after each rerender.
    const panel = () => flat(screen.getByTestId('modal-message-panel').props.style);
    const start = () => (panel().transform as { translateY: number }[])[0].translateY;
    // The mocked timing never moves the animated value, so translateY still shows the starting
    // offset, the full travel.
    expect(start()).toBeCloseTo(resize(500, 'h'));
    expect(panel().height).toBeCloseTo(resize(500, 'h'));
    // isLarge is dropped here too, so the next opening must start from 300 instead of the earlier
    // 500.
    rerender(<ModalMessageButton visible={false} />);
    finishSlides();
    rerender(<ModalMessageButton visible />);
    expect(start()).toBeCloseTo(resize(300, 'h'));
  });
});

describe('ModalMessageButton', () => {
  it('shows title, subtitle, message and a button', () => {
    const onPress = jest.fn();
    render(
      <ModalMessageButton
        visible
        title="Listo"
        subtitle="Orden #12"
        message="Tu pedido va en camino"
        buttonTitle="Aceptar"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Listo')).toBeTruthy();
    expect(screen.getByText('Orden #12')).toBeTruthy();
    expect(screen.getByText('Tu pedido va en camino')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onPress).toHaveBeenCalled();
  });

  it('in the error layout shows the warning and no subtitle', () => {
    render(
      <ModalMessageButton visible isError title="Error" subtitle="No debe verse" message="Algo falló" />,
    );
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByText('No debe verse')).toBeNull();
    expect(screen.getByTestId('modal-message-warning')).toBeTruthy();
    expect(screen.queryByTestId('modal-message-area')).toBeNull();
    // The gray of errorMessage must win over the text color of the base message style.
    expect(flat(screen.getByText('Algo falló').props.style).color).toBe('#6B7280');
  });
});

describe('ModalEditForm', () => {
  // The second field depends on its title alone; a value or placeholder without one must not bring
  // it up.
  it('shows one field without titleSecondField, even with second-field values', () => {
    renderWithState(
      <ModalEditForm
        visible
        titleFirstField="Nombre de la lista"
        valueSecondField="x"
        placeholderSecondField="y"
      />,
    );
    expect(screen.getByTestId('edit-form-first')).toBeTruthy();
    expect(screen.queryByTestId('edit-form-second')).toBeNull();
    expect(screen.getByText('Guardar')).toBeTruthy();
  });

  it('applies secureTextEntry, keyboardType and autoCapitalize to both fields and reports their changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithState(
      <ModalEditForm
        visible
        titleFirstField="Contraseña"
        titleSecondField="Confirmar contraseña"
        secureTextEntry
        keyboardType="email-address"
        autoCapitalize="words"
        onChangeFirstField={first}
        onChangeSecondField={second}
      />,
    );
    // One set of input props serves both fields, so a password and its confirmation are hidden
    // alike.
    for (const id of ['edit-form-first-field', 'edit-form-second-field']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        keyboardType: 'email-address',
        autoCapitalize: 'words',
      });
    }
    fireEvent.changeText(screen.getByTestId('edit-form-first-field'), 'abc');
    // The two texts differ so that swapped handlers would be noticed.
    fireEvent.changeText(screen.getByTestId('edit-form-second-field'), 'abd');
    expect(first).toHaveBeenCalledWith('abc');
    expect(second).toHaveBeenCalledWith('abd');
  });

  it('saves with its button, which can show a spinner', () => {
    const onPressSave = jest.fn();
    const { rerender } = renderWithState(<ModalEditForm visible onPressSave={onPressSave} />);
    fireEvent.press(screen.getByText('Guardar'));
    expect(onPressSave).toHaveBeenCalledTimes(1);
    rerender(<ModalEditForm visible onPressSave={onPressSave} loadingButton />);
    // The spinner takes the place of the label, so the text can no longer be found.
    expect(screen.queryByText('Guardar')).toBeNull();
  });

  // One field gives 230 and its note adds 50, making 280. Two fields give 350; the first note adds
  // 40, making 390, and the second another 40, making 430.
  it.each<[boolean, boolean, boolean, number]>([
    [false, false, false, 230],
    [false, true, false, 280],
    [true, false, false, 350],
    [true, true, true, 430],
    [true, true, false, 390],
  ])('two fields %p, notes %p and %p: a panel %p high', (two, firstNote, secondNote, expected) => {
    expect(editFormHeight(two, firstNote, secondNote)).toBe(expected);
  });
});

describe('ModalImageViewer', () => {
  const urls = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];
  // The pager announces its position counting from 1, so 1 is taken off to compare with array
  // indexes.
  const current = () => screen.getByTestId('image-viewer-pager').props.accessibilityValue.now - 1;

  it('reads URL texts and records alike', () => {
    expect(viewerUrls(urls)).toEqual(urls);
    expect(viewerUrls(urls.map((image_url) => ({ image_url })))).toEqual(urls);
    expect(viewerUrls([])).toEqual([]);
    // A missing list reads as an empty one, so the viewer needs no check of its own for null.
    expect(viewerUrls(null)).toEqual([]);
  });

  it('starts at the first picture, then at initialIndex whenever it changes', () => {
    const { rerender } = render(<ModalImageViewer visible images={urls} />);
    expect(current()).toBe(0);
    // The viewer is already open, so this checks that a changed initialIndex moves it, not only
    // the one it was mounted with.
    rerender(<ModalImageViewer visible images={urls} initialIndex={2} />);
    expect(current()).toBe(2);
  });

  it('makes a tapped thumbnail the current picture and closes with its button', () => {
    const onClose = jest.fn();
    render(<ModalImageViewer visible images={urls.map((image_url) => ({ image_url }))} onClose={onClose} />);
    // Thumbnail ids count from 0, so this is the second picture, which the pager announces as 2.
    fireEvent.press(screen.getByTestId('image-viewer-thumb-1'));
    expect(current()).toBe(1);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(onClose).toHaveBeenCalled();
  });
});
