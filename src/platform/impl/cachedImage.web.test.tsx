/*
 * Renders the browser picture through the native testing library and checks the props given to its
 * `img`. Loading and failing are played by firing events on that element, after which the spinner,
 * the opacity and the callbacks are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage } from './cachedImage.web';

/**
 * Looked up by host type because the element has no testID of its own; the query throws unless
 * exactly one `img` is drawn. The cast is there because the typings expect a component, not a tag
 * name.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

describe('the browser picture', () => {
  it.each([
    ['a decorative picture', {}, { alt: '', loading: 'lazy', fetchPriority: 'auto' }],
    ['a named one', { accessibilityLabel: 'Hamaca' }, { alt: 'Hamaca', loading: 'lazy' }],
    ['the main one', { priority: 'high' as const }, { loading: 'eager', fetchPriority: 'high' }],
  ])('draws %s as one image element', (_name, props, expected) => {
    render(<CachedImage uri="https://img.test/a.png" testID="pic" {...props} />);
    expect(picture().props).toMatchObject({ src: 'https://img.test/a.png', ...expected });
    expect(screen.getByTestId('pic').children).toHaveLength(1);
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
  ] as const)('fits %s as the browser fits %s, filling its box', (resizeMode, objectFit) => {
    render(<CachedImage uri="https://img.test/a.png" resizeMode={resizeMode} />);
    expect(picture().props.style).toMatchObject({ objectFit, position: 'absolute', width: '100%' });
  });

  it.each(['load', 'error'] as const)(
    'shows the spinner until the picture ends with %s, and again for a new address',
    (outcome) => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      const { rerender } = render(
        <CachedImage
          uri="https://img.test/a.png"
          showActivityIndicator
          transition={500}
          onLoad={onLoad}
          onError={onError}
          testID="pic"
        />,
      );
      expect(screen.getByTestId('pic-loading').props).toMatchObject({
        accessibilityRole: 'progressbar',
        accessibilityLabel: 'Cargando',
      });
      expect(picture().props.style).toMatchObject({ opacity: 0 });
      fireEvent(picture(), outcome);
      expect(screen.queryByTestId('pic-loading')).toBeNull();
      expect(picture().props.style).toMatchObject({ opacity: 1, transition: 'opacity 500ms' });
      expect(outcome === 'load' ? onLoad : onError).toHaveBeenCalledTimes(1);
      expect(outcome === 'load' ? onError : onLoad).not.toHaveBeenCalled();
      // The component remembers the address that settled, a.png; b.png differs from it, so the
      // picture counts as loading again and turns see-through without any load event.
      rerender(
        <CachedImage uri="https://img.test/b.png" showActivityIndicator transition={500} testID="pic" />,
      );
      expect(screen.getByTestId('pic-loading')).toBeTruthy();
      expect(picture().props.style).toMatchObject({ opacity: 0 });
    },
  );

  it.each([null, undefined, ''])('draws only its box for %p', (uri) => {
    // Both props carry the value because null and undefined in `uri` fall through to `source`,
    // while the empty string stops at `uri`. The spinner is asked for to show that it needs an
    // address too.
    render(<CachedImage uri={uri} source={{ uri }} showActivityIndicator testID="pic" />);
    expect(screen.getByTestId('pic').children).toHaveLength(0);
  });
});
