/*
 * Checks which view `CustomImage` puts in its box for each kind of source. The cases cover the
 * cached view for a remote address, the plain view after a load error, the plain view for a
 * bundled picture, and an empty box when there is no usable address. Suffixes on the test id
 * (`-cached`, `-plain`, `-local`) tell the branches apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage } from '@/platform/image';

import { icons } from '../icons';
import { flat } from '@/core/testing/render';
import { CustomImage } from './CustomImage';

describe('CustomImage', () => {
  it('draws a remote picture through the cached view with a cross-fade and an indicator', () => {
    render(<CustomImage source={{ uri: 'https://img.test/a.png' }} resizeMode="cover" testID="img" />);
    const cached = screen.UNSAFE_getByType(CachedImage);
    expect(cached.props).toMatchObject({
      uri: 'https://img.test/a.png',
      resizeMode: 'cover',
      transition: 500,
    });
    expect(cached.props.showActivityIndicator).toBe(true);
  });

  it('falls back to the plain image view after a load error, also for a later source', () => {
    const { rerender } = render(<CustomImage source={{ uri: 'https://img.test/a.png' }} testID="img" />);
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'error');
    expect(screen.queryByTestId('img-cached')).toBeNull();
    expect(screen.getByTestId('img-plain').props.source).toEqual({ uri: 'https://img.test/a.png' });
    // Rerendering keeps the same mounted component, so its `failed` flag is still set and b.png
    // skips the cached view; a fresh mount would try the cached view again.
    rerender(<CustomImage source={{ uri: 'https://img.test/b.png' }} testID="img" />);
    expect(screen.getByTestId('img-plain').props.source).toEqual({ uri: 'https://img.test/b.png' });
  });

  it('draws a local picture with the plain view', () => {
    render(<CustomImage source={icons.product_placeholder} testID="img" />);
    expect(screen.getByTestId('img-local').props.source).toBe(icons.product_placeholder);
  });

  it.each([null, undefined, { uri: '' }, { uri: null }, { uri: undefined }])(
    'draws only the grey box for %p',
    (source) => {
      render(<CustomImage source={source} customStyle={{ width: 40 }} testID="img" />);
      const boxView = screen.getByTestId('img');
      // No children means that no image view was mounted at all.
      expect(boxView.children).toHaveLength(0);
      expect(flat(boxView.props.style)).toMatchObject({
        width: 40,
        overflow: 'hidden',
        backgroundColor: 'rgba(232, 232, 232, 0.3)',
      });
    },
  );
});
