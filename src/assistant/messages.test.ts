/*
 * Checks the rules for conversation ids, the conversion of backend rows into chat items and the
 * choice of links to route. The functions are called directly, without a screen or a store; the
 * one test of a badly typed row first runs it through the schema reader.
 */
import { fromHistory, fromReply, isRoutableLink, keepsReplyId, listChatId, sendChatId } from './messages';
import { ChatMessageSchema } from '@/core/api/catalogueRecords';
import { readAs, UnreadableReply } from '@/core/read';

describe('conversation id', () => {
  // An empty id counts as none. A guest's repeated request leaves out `abc` yet a send still uses
  // it, as the send rule takes no retry flag, and a signed-in customer gets null in both rows.
  it.each([
    // signedIn, stored, retry, list id, send id, stores the reply's id
    [false, null, false, null, null, true],
    [false, '', false, null, null, true],
    [false, 'abc', false, 'abc', 'abc', false],
    [false, 'abc', true, null, 'abc', true],
    [true, 'abc', false, null, null, false],
    [true, null, true, null, null, false],
  ])('signed in %p, stored %p, retry %p', (signedIn, stored, retry, listId, sendId, keeps) => {
    expect(listChatId(signedIn, stored, retry)).toBe(listId);
    expect(sendChatId(signedIn, stored)).toBe(sendId);
    expect(keepsReplyId(signedIn, stored, retry)).toBe(keeps);
  });
});

describe('client form', () => {
  it.each([
    ['a text', 'Hola', 'Hola'],
    ['an answer record', { answer: '**Claro**' }, '**Claro**'],
  ])('takes the text of %s', (_label, message, text) => {
    expect(fromHistory({ uuid: 'u1', type: 'user', message }).text).toBe(text);
  });

  // The same row goes through both functions, so the change of side comes from the reply path
  // alone.
  it('keeps the history side and puts every reply on the assistant side', () => {
    const row = { uuid: 'u2', type: 'customer', keyword: 'tv', message: 'x', suggestions: ['a'] };
    expect(fromHistory(row)).toMatchObject({ id: 'u2', type: 'customer', keyword: 'tv', suggestions: ['a'] });
    expect(fromReply(row).type).toBe('chatbot');
  });

  it('takes the suggested products from product_variations', () => {
    const products = [{ id: 1, name: 'TV', price: 10 }];
    expect(
      fromHistory({ uuid: 'u3', type: 'chatbot', message: 'x', product_variations: products }).products,
    ).toEqual(products);
  });

  // Bad entries are treated by kind: the keyword becomes undefined, the object among the
  // suggestions and the null product go, and the product with a wrong-typed name stays with an
  // empty one.
  it('draws a row read at the door with its wrong-typed fields as missing', () => {
    const row = {
      uuid: 'u4',
      type: 'chatbot',
      keyword: { text: 'tv' },
      message: 'Hola',
      suggestions: ['a', { text: 'b' }],
      product_variations: [{ id: 1, name: { text: 'TV' } }, null],
    };
    expect(fromHistory(readAs(row, ChatMessageSchema, 'chat message'))).toMatchObject({
      text: 'Hola',
      keyword: undefined,
      suggestions: ['a'],
      products: [{ id: 1, name: '' }],
    });
    // Without a text to show, the row is no message at all.
    const wordless = { ...row, message: { answer: { text: 'Hola' } } };
    expect(() => readAs(wordless, ChatMessageSchema, 'chat message')).toThrow(UnreadableReply);
  });
});

describe('isRoutableLink', () => {
  // Besides web addresses the app's own scheme gets through; an address without a scheme does not.
  it.each([
    ['https://zentrova.com/p/1', true],
    ['http://zentrova.com', true],
    ['zentrovaapp://deal-of-the-day', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %p', (url, routable) => {
    expect(isRoutableLink(url)).toBe(routable);
  });
});
