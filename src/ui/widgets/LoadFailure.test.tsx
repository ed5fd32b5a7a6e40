/*
 * Checks the failure notice by itself, then the choice between spinner, failure, empty state and
 * content that LoadStates makes. The second group runs one table of cases through two helpers: one
 * renders a state, the other names what can be found on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_FAILURE_TEXT, LoadFailure, RETRY_TEXT } from './LoadFailure';
import { LoadStates } from './LoadStates';

describe('LoadFailure', () => {
  it('says the load failed and retries from a named button', () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    render(<LoadFailure onRetry={onRetry} secondary={{ title: 'Volver', onPress: onBack }} />);
    expect(screen.getByText(LOAD_FAILURE_TEXT)).toBeTruthy();
    // Finding the buttons by role and name also checks that each is announced as a button with its
    // title.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('LoadStates', () => {
  const draw = (state: { loading: boolean; failed: boolean; hasContent: boolean }) =>
    render(
      <LoadStates {...state} onRetry={() => undefined} emptyState={<Text>Nada aún</Text>}>
        <Text>Contenido</Text>
      </LoadStates>,
    );
  // The `queryBy` calls return null for what is absent, and the filter drops it. The order is that
  // of this array, not of the screen.
  const drawn = () =>
    [
      screen.queryByTestId('custom-spinner') && 'spinner',
      screen.queryByText(RETRY_TEXT) && 'failure',
      screen.queryByText('Nada aún') && 'empty',
      screen.queryByText('Contenido') && 'content',
    ].filter(Boolean);

  // Failed with content, for example, makes `loadView` return 'content+failure', which draws the
  // notice and the children, so both names are expected.
  it.each([
    ['loading, nothing shown', { loading: true, failed: false, hasContent: false }, ['spinner']],
    ['failed, nothing shown', { loading: false, failed: true, hasContent: false }, ['failure']],
    [
      'failed with what was shown before',
      { loading: false, failed: true, hasContent: true },
      ['failure', 'content'],
    ],
    ['read and empty', { loading: false, failed: false, hasContent: false }, ['empty']],
    ['read with content', { loading: false, failed: false, hasContent: true }, ['content']],
  ])('draws, %s, what stands for it', (_case, state, expected) => {
    draw(state);
    expect(drawn()).toEqual(expected);
  });
});
