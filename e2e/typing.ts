import type { Locator } from '@playwright/test';

/**
 * Types as a customer does: a click on the field, then key presses. A field that loses the click
 * (or its focus between keys) drops letters, which a value set with fill() would hide.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text, { delay: 15 });
}

/** Clears what the field holds with the keyboard, then types the new text. */
export async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  const page = field.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 15 });
}
