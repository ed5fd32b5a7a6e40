/*
 * Checks which tabs the rules leave in the bar and what the profile tab is called. The rules are
 * plain functions, so the cases pass settings and profiles in directly, without a store or a
 * rendered bar.
 */
import { isTabHidden, profileTitle } from './tabRules';

const TABS = [
  'HomeStack',
  'CategoriesStack',
  'LocalStack',
  'WalletStack',
  'CartStack',
  'ProfileStack',
  'OrliStack',
];

/**
 * Returns the names left in bar order. Without overrides it describes a guest with the sellers
 * switch on and an empty environment; a guest gets no profile, whatever early says.
 */
function visibleTabs(input: {
  signedIn?: boolean;
  early?: unknown;
  orli?: string;
  sellers?: boolean;
}): string[] {
  const profile = input.early === undefined ? { id: 1 } : { id: 1, early_access_features: input.early };
  return TABS.filter(
    (tab) =>
      !isTabHidden(tab, {
        signedIn: input.signedIn ?? false,
        profile: input.signedIn ? profile : undefined,
        showSellerOption: input.sellers ?? true,
        environment: input.orli === undefined ? {} : { ACTIVE_ORLI: input.orli },
      }),
  );
}

describe('tab visibility', () => {
  // Early access shows Orli and hides the profile tab whatever the setting. Without it, an unset
  // value or 'yes' counts as neither on nor off, so both tabs show.
  it.each([
    // ACTIVE_ORLI, signed in with early access, Orli shown, profile shown
    ['true', false, true, false],
    ['true', true, true, false],
    ['false', true, true, false],
    ['false', false, false, true],
    [undefined, true, true, false],
    [undefined, false, true, true],
    ['yes', false, true, true],
  ])('ACTIVE_ORLI %p, early access %p: Orli %p, profile %p', (orli, early, orliShown, profileShown) => {
    const tabs = visibleTabs({ signedIn: true, early: early ? ['orli'] : undefined, orli });
    expect(tabs.includes('OrliStack')).toBe(orliShown);
    expect(tabs.includes('ProfileStack')).toBe(profileShown);
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['1', false],
    ['true', true],
  ])('ACTIVE_WALLET %p: the wallet tab shown %p', (wallet, shown) => {
    const hidden = isTabHidden('WalletStack', {
      signedIn: true,
      profile: { id: 1 },
      showSellerOption: true,
      environment: wallet === undefined ? {} : { ACTIVE_WALLET: wallet },
    });
    expect(hidden).toBe(!shown);
  });

  it('leaves the wallet out by default and hides the local tab while the sellers switch is not set', () => {
    expect(visibleTabs({ sellers: false, orli: 'false' })).toEqual([
      'HomeStack',
      'CategoriesStack',
      'CartStack',
      'ProfileStack',
    ]);
    expect(visibleTabs({ sellers: true, orli: 'false' })).toContain('LocalStack');
  });

  it("ignores a guest's stale early-access flag", () => {
    // Calls the rule directly because visibleTabs drops the profile of a guest, and the stale flag
    // would never reach it.
    const hidden = isTabHidden('ProfileStack', {
      signedIn: false,
      profile: { id: 1, early_access_features: ['orli'] },
      showSellerOption: true,
      environment: {},
    });
    expect(hidden).toBe(false);
  });
});

describe('profile title', () => {
  // 'María José' is cut at the first space; an empty or missing name and a guest fall back to the
  // fixed title.
  it.each([
    [true, 'María José', 'María'],
    [true, '', 'Mi perfil'],
    [true, undefined, 'Mi perfil'],
    [false, 'Ana', 'Mi perfil'],
  ])('signed in %p with first name %p shows %p', (signedIn, firstName, expected) => {
    expect(profileTitle(signedIn, { id: 1, first_name: firstName })).toBe(expected);
  });
});
