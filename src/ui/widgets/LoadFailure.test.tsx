import { fireEvent, render, screen } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT, LoadFailure } from './LoadFailure';

describe('LoadFailure', () => {
  it('says the load failed and retries from a named button', () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    render(<LoadFailure onRetry={onRetry} secondary={{ title: 'Volver', onPress: onBack }} />);
    expect(screen.getByText(LOAD_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
