/*
 * Checks the state handed to a navigator's reset, with a mocked function standing in for the
 * navigator.
 */
import { resetStack, resetTo } from './reset';

describe('typed stack resets', () => {
  it('replaces the stack with the named routes, showing the last, and leaves out missing params', () => {
    const reset = jest.fn();
    resetTo({ reset }, 'ProfileOrderDetail', { orderId: 9, orderNumber: 'ZTV-9', isFromCheckout: true });
    // The index points at the last route, so two entries give 1.
    resetStack({ reset }, [{ name: 'BottomTabNav' }, { name: 'SignInBussines' }]);
    expect(reset.mock.calls).toEqual([
      [
        {
          index: 0,
          routes: [
            {
              name: 'ProfileOrderDetail',
              params: { orderId: 9, orderNumber: 'ZTV-9', isFromCheckout: true },
            },
          ],
        },
      ],
      [{ index: 1, routes: [{ name: 'BottomTabNav' }, { name: 'SignInBussines' }] }],
    ]);
  });

  it('does nothing without a navigator or routes', () => {
    const reset = jest.fn();
    expect(() => resetTo(null, 'BottomTabNav')).not.toThrow();
    // An empty list returns before the navigator is touched; otherwise the index would be -1.
    resetStack({ reset }, []);
    expect(reset).not.toHaveBeenCalled();
  });
});
