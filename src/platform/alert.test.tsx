/*
 * Exercises the in-app alert both through the mounted AlertHost and through the fake's own press.
 * Alerts wait in one queue shared by the whole module, so each test starts with useFakeAlert,
 * which empties that queue before installing a new fake. Calls go through the public alert object,
 * as app code makes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, AlertHost } from './alert';
import { useFakeAlert } from './alert.fake';

describe('in-app alert', () => {
  it('draws the title, message and every button, and runs only the pressed button handler', () => {
    const fake = useFakeAlert();
    const onCancel = jest.fn();
    const onContinue = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Showing an alert changes the store the mounted host subscribes to, so it is wrapped in act
    // to have the dialog drawn before the checks.
    act(() =>
      alert.show('¿Estás seguro de cerrar sesión?', 'Perderás un checkout activo', [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Continuar', onPress: onContinue },
      ]),
    );
    expect(screen.getByText('¿Estás seguro de cerrar sesión?')).toBeTruthy();
    expect(screen.getByText('Perderás un checkout activo')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();

    fireEvent.press(screen.getByText('Continuar'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(fake.callsTo('show')[0][0]).toBe('¿Estás seguro de cerrar sesión?');
  });

  // Both alerts are queued in one act; the second must stay hidden until a button closes the
  // first.
  it('styles the destructive button and shows queued alerts one after the other', () => {
    useFakeAlert();
    const picked: string[] = [];
    render(<AlertHost />);
    act(() => {
      alert.show('Seleccione una opcion', undefined, [
        { text: 'Camara', onPress: () => picked.push('camara') },
        { text: 'Libreria', onPress: () => picked.push('libreria') },
        { text: 'Cancelar', style: 'destructive', onPress: () => picked.push('cancelar') },
      ]);
      alert.show('Zentrova', 'Segundo');
    });
    // The first alert has no message, so no message element may be drawn; finding one would also
    // mean the second alert had come up early.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    const destructive = screen.getByText('Cancelar');
    expect(destructive).toHaveStyle({ color: '#DC2626' });

    fireEvent.press(destructive);
    expect(picked).toEqual(['cancelar']);
    // The next alert comes with the default button, which only closes it.
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('ignores a tap outside unless the alert is cancelable', () => {
    const fake = useFakeAlert();
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => alert.show('A', 'no outside', [{ text: 'Ok' }]));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('no outside')).toBeTruthy();
    // The first alert survived the tap, so it has to be closed here or the next one would wait
    // behind it.
    act(() => fake.press('Ok'));

    act(() => alert.show('B', 'outside ok', [{ text: 'Ok' }], { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // No host is mounted, so nothing needs to be redrawn and the calls run without act.
  it('can be driven without a host: press by text, and a missing button is an error', () => {
    const fake = useFakeAlert();
    const onPress = jest.fn();
    alert.show('T', undefined, [{ text: 'Sí', onPress }]);
    // The failed press throws before anything is closed, which is why the same alert can still be
    // answered on the next line.
    expect(() => fake.press('No')).toThrow('no button');
    fake.press('Sí');
    expect(onPress).toHaveBeenCalled();
    expect(fake.current()).toBeNull();
    // With the queue empty, the check for a showing alert fails before index 0 is looked up.
    expect(() => fake.press(0)).toThrow('No alert');
  });
});
