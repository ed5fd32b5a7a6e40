import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeFeedList } from './HomeFeedList';

describe('HomeFeedList', () => {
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
    expect(screen.getByTestId('section-0')).toBeTruthy();
    expect(screen.getByTestId('section-5')).toBeTruthy();
    expect(screen.queryByTestId('section-29')).toBeNull();
  });
});
