import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { DeferredCell } from './DeferredCell';

describe('DeferredCell', () => {
  it('commits its empty box first and its content in a pass of its own', () => {
    const drawn: string[] = [];
    const commits: string[][] = [];
    function Content() {
      drawn.push('content');
      return <Text>Café de altura</Text>;
    }
    render(
      <Profiler id="cell" onRender={() => commits.push([...drawn])}>
        <DeferredCell placeholderStyle={{ width: 187, height: 265 }}>
          <Content />
        </DeferredCell>
      </Profiler>,
    );
    // The first commit holds the box alone; the content comes in a later one.
    expect(commits[0]).toEqual([]);
    expect(commits.at(-1)).toEqual(['content']);
    expect(screen.getByText('Café de altura')).toBeTruthy();
    expect(screen.queryByTestId('deferred-cell')).toBeNull();
  });
});
