import { act, render, screen } from '@testing-library/react-native';

import { createToastMessage, setToastImplementation, toast, ToastHost } from './toast';

describe('the toast host', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setToastImplementation(createToastMessage());
  });
  afterEach(() => {
    setToastImplementation(null);
    jest.useRealTimers();
  });

  it('is drawn after the first screen, and then shows what is asked', () => {
    const { unmount } = render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    act(() => toast.show({ text: 'Producto agregado' }));
    expect(screen.getByText('Producto agregado')).toBeTruthy();
    unmount();
  });

  it('shows a toast asked for before it was drawn, unless it was hidden meanwhile', () => {
    toast.show({ text: 'Perdido' });
    toast.hide();
    toast.show({ text: 'Sin conexión', type: 'error' });
    const { unmount } = render(<ToastHost />);
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.queryByText('Perdido')).toBeNull();
    unmount();
  });
});
