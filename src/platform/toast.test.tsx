/*
 * Runs the real toast implementation against rendered hosts, covering the late first drawing, the
 * one waiting toast and the hand-over from an overlay. The toast module keeps its state between
 * tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createToastMessage, OverlayToasts, setToastImplementation, toast, ToastHost } from './toast';

describe('the toast host', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Jest's default for this seam is the recording fake, which would never reach the host.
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
    // Unmounting sets hostReady back to false, so the next test's early toasts wait again.
    unmount();
  });

  it('shows a toast asked for before it was drawn, unless it was hidden meanwhile', async () => {
    toast.show({ text: 'Perdido' });
    // Clears the waiting toast; only the one asked for afterwards is left when the host draws.
    toast.hide();
    toast.show({ text: 'Sin conexión', type: 'error' });
    const { unmount } = render(<ToastHost />);
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    expect(screen.queryByText('Perdido')).toBeNull();
    unmount();
  });

  it('keeps showing, below, a toast asked for in an overlay that then closes', () => {
    const root = render(<ToastHost />);
    act(() => jest.runOnlyPendingTimers());
    const overlay = render(<OverlayToasts />);
    act(() => toast.show({ text: 'Dirección guardada: Casa', type: 'success' }));
    expect(overlay.getByText('Dirección guardada: Casa')).toBeTruthy();
    expect(root.queryByText('Dirección guardada: Casa')).toBeNull();
    // No time was advanced since show, so nearly all of the 2000 ms remain, above the 300 ms
    // handOver needs.
    act(() => overlay.unmount());
    expect(root.getByText('Dirección guardada: Casa')).toBeTruthy();
    root.unmount();
  });
});
