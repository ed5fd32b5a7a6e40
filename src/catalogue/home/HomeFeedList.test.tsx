import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { layOutList } from '@/core/testing/lists';

import { HomeFeedList } from './HomeFeedList';

describe('HomeFeedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts only the sections near the screen: each one is a row of the list, not its header', () => {
    const leading = Array.from({ length: 30 }, (_, index) => (
      <Text key={`section-${index}`} testID={`section-${index}`}>
        Sección {index}
      </Text>
    ));
    render(
      <HomeFeedList
        leading={leading}
        products={[]}
        loadingProducts={false}
        loadingMore={false}
        onLoadMore={() => undefined}
      />,
    );
    // The first frame holds what a phone's screen shows; the rest follows once the list is laid out.
    expect(screen.getByTestId('section-2')).toBeTruthy();
    expect(screen.queryByTestId('section-3')).toBeNull();
    // Then two rows a batch.
    layOutList('home-feed');
    expect(screen.getByTestId('section-4')).toBeTruthy();
    expect(screen.queryByTestId('section-29')).toBeNull();
  });
});
