/*
 * Checks which messages yield an address: the sender's origin, the message's shape and the address
 * inside it must all fit, and the refused cases spoil one of these at a time.
 */
import { FRAMED_PAGE_MESSAGE, framedPageAddress } from './framedPage';

const APP = 'https://tienda.zentrova.test';
const RETURN = `${APP}/checkout/fac?transaction_id=tx_1&order_number=PRE-1`;
/**
 * Takes unknown so that a case can pass an address of the wrong type.
 */
const told = (url: unknown) => ({ type: FRAMED_PAGE_MESSAGE, url });

describe('a framed page telling its address', () => {
  it('is taken from a page of the app origin, in its shape', () => {
    expect(framedPageAddress(told(RETURN), APP, APP)).toBe(RETURN);
  });

  it.each([
    ['an opaque origin (markup, a sandboxed page)', told(RETURN), 'null'],
    ['another origin', told(RETURN), 'https://pagos.zentrova.test'],
    ['a look-alike origin', told(RETURN), `${APP}.evil.test`],
    ['an address of another origin', told('https://evil.test/checkout/fac?transaction_id=1'), APP],
    ['an address on a look-alike host', told(`${APP}.evil.test/checkout`), APP],
    ['another type', { type: 'navigation', url: RETURN }, APP],
    ['no address', { type: FRAMED_PAGE_MESSAGE }, APP],
    ['an address that is not text', told([RETURN]), APP],
    ['an oversized address', told(`${RETURN}&x=${'a'.repeat(9000)}`), APP],
    ['text', JSON.stringify(told(RETURN)), APP],
    ['nothing', null, APP],
  ])('is refused from %s', (_case, data, origin) => {
    // The look-alike host begins with the app's origin, so a bare prefix test would let it
    // through; the oversized address passes the 8192 limit by its 9000 letters alone.
    expect(framedPageAddress(data, origin, APP)).toBeNull();
  });

  it('is refused while the app has no web origin of its own', () => {
    // The sender's origin is the text 'null' and the app's is the value null, which no origin
    // matches.
    expect(framedPageAddress(told(RETURN), 'null', null)).toBeNull();
  });
});
