import type { Locator } from '@playwright/test';

/** The CSS selector of a `testID` as react-native-web writes it. */
export const id = (testId: string) => `[data-testid="${testId}"]`;

/** Waits until the element is drawn and keeps its box for two frames: a slide or scroll has ended. */
export async function stable(locator: Locator): Promise<void> {
  const handle = await locator.elementHandle();
  try {
    await handle?.waitForElementState('stable');
  } finally {
    await handle?.dispose();
  }
}
