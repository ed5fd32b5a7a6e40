/*
 * Checks which link each country's support chat uses, which configured links are refused, and that
 * a failed opening never reaches the caller. A fake links object is installed before each test and
 * records the opened addresses, so a refusal shows as an empty list.
 */
import { useFakeLinks, type FakeLinks } from '@/platform/links.fake';

import { openOnboardingPage, openSupportChat, supportChatLink } from './outsideLinks';

let links: FakeLinks;

beforeEach(() => {
  links = useFakeLinks();
});

describe('outside links of the profile hub', () => {
  it.each([
    ['HN', 'https://wa.me/50422040000'],
    ['GT', 'https://wa.me/50222040000'],
    ['SV', 'https://wa.me/50370000000'],
    [null, 'https://wa.me/50370000000'],
  ])('the support chat for %s is %s', (countryCode, link) => {
    expect(supportChatLink(countryCode, { WHATSAPP_NUMBER: 'https://wa.me/50370000000' })).toBe(link);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare path', '/app/support'],
  ])('a configured link that is %s is never opened', async (_kind, value) => {
    // The cast lets undefined stand in for a setting that the configuration lacks.
    const config = { WHATSAPP_NUMBER: value, ONBOARDING_PAY: value } as Record<string, string>;
    // SV matters here: HN and GT would return their fixed numbers and never read the configured
    // value.
    await expect(openSupportChat('SV', config)).resolves.toBe(false);
    openOnboardingPage(config);
    // openOnboardingPage returns nothing to await, so one microtask turn passes before the list is
    // read.
    await Promise.resolve();
    expect(links.opened).toEqual([]);
  });

  it('opens the chat app scheme and web pages, and reports a chat that did not open', async () => {
    await expect(
      openSupportChat('SV', { WHATSAPP_NUMBER: 'whatsapp://send?phone=50370000000' }),
    ).resolves.toBe(true);
    openOnboardingPage({ ONBOARDING_PAY: 'http://127.0.0.1:8080/ztv-pay/onboarding' });
    expect(links.opened).toEqual([
      'whatsapp://send?phone=50370000000',
      'http://127.0.0.1:8080/ztv-pay/onboarding',
    ]);

    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('No app for this link'));
    // HN has a fixed number even with an empty configuration, so this false comes from the
    // rejected openURL and not from a missing link.
    await expect(openSupportChat('HN', {})).resolves.toBe(false);
    expect(() => openOnboardingPage({ ONBOARDING_PAY: 'https://pay.example.com' })).not.toThrow();
  });
});
