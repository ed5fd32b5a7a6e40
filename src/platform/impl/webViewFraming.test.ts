/*
 * Checks the sandbox and address `framing` picks for a page or markup, with the app's origin
 * passed in so no browser location is needed.
 */
import { framing } from './webView.web';

const APP = 'https://tienda.zentrova.test';
/**
 * Sorted, so the order of the tokens in the attribute does not matter.
 */
const tokens = (sandbox: string) => sandbox.split(/\s+/).sort();

describe('how the payment frame is sandboxed', () => {
  it.each([
    ['a page of the app’s own origin runs with an opaque one', { uri: `${APP}/checkout/pagar` }, false],
    ['a page on a look-alike host keeps its own', { uri: `${APP}.evil.test/pagar` }, true],
    [
      'a page of another origin keeps its own (its cookies, its storage)',
      { uri: 'https://pagos.zentrova.test/3ds' },
      true,
    ],
  ])('%s', (_name, source, sameOrigin) => {
    // The look-alike address starts with the whole of APP, so a prefix check would take it for the
    // app's own.
    const { sandbox } = framing(source, APP);
    expect(tokens(sandbox)).toEqual(
      ['allow-forms', 'allow-scripts', ...(sameOrigin ? ['allow-same-origin'] : [])].sort(),
    );
  });

  it('shows markup as a data document, whose origin is never the app’s', () => {
    const { src } = framing({ html: '<p>Pago</p>', baseUrl: APP }, APP);
    expect(src.startsWith('data:text/html')).toBe(true);
  });
});
