import { act, render, screen, waitFor } from '@testing-library/react-native';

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

  it('is drawn after the first screen, with the library it loads then, and shows what is asked', async () => {
    const { unmount } = render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    act(() => toast.show({ text: 'Producto agregado' }));
    expect(screen.getByText('Producto agregado')).toBeTruthy();
    unmount();
  });

  it('shows a toast asked for before it was drawn, unless it was hidden meanwhile', async () => {
    toast.show({ text: 'Perdido' });
    toast.hide();
    toast.show({ text: 'Sin conexión', type: 'error' });
    const { unmount } = render(<ToastHost />);
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    expect(screen.queryByText('Perdido')).toBeNull();
    unmount();
  });
});
