/*
 * Opens the app's widget gallery through a URL parameter, checks the widgets and saves pictures of
 * them to an output folder. One helper opens the gallery, another scrolls through it for
 * screenshots, and a third reads the field values. The tests cover the initial state, typing into
 * masked fields, the sheets and the iOS variant. Pictures are only written, not compared, so the
 * explicit expectations are what can fail.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../base';
import { stable } from '../selectors';
import { retype } from '../typing';

const OUTPUT = join(__dirname, '..', 'output', 'gallery');

const SECTIONS = [
  'buttons',
  'header-icons',
  'search',
  'inputs',
  'counter',
  'no-delivery',
  'images',
  'lists',
  'empty-states',
  'formats',
  'sheets',
  'bottom-bar',
];

/**
 * The query is appended as it stands, so it has to begin with an ampersand: '&os=ios' gives
 * /?gallery=1&os=ios. Creating the folder is recursive and does not fail when it exists, so every
 * test can call this.
 */
async function openGallery(page: Page, url: string, query = ''): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  await page.goto(`${url}/?gallery=1${query}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** Screenshots the whole page, one screen at a time, by scrolling the gallery's own scroll view. */
async function screenshotPages(page: Page, prefix: string): Promise<number> {
  const scroller = page.getByTestId('gallery-scroll');
  // The heights are measured once, before scrolling. With a total of 2000 and a view of 800 the
  // loop asks for 0, 800 and 1600; the last stops at 1200, so the third picture overlaps the
  // second.
  const { total, view } = await scroller.evaluate((el) => ({
    total: el.scrollHeight,
    view: el.clientHeight,
  }));
  let shots = 0;
  for (let top = 0; top < total; top += view) {
    await scroller.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    // The view is at the asked offset (or at its end, on the last screen) before the picture.
    await expect
      .poll(() =>
        scroller.evaluate(
          (el, y) => Math.abs(el.scrollTop - Math.min(y, el.scrollHeight - el.clientHeight)) < 1,
          top,
        ),
      )
      .toBe(true);
    // Two digits keep the files in order when sorted by name: android-02.png comes before
    // android-10.png.
    await page.screenshot({ path: join(OUTPUT, `${prefix}-${String(shots).padStart(2, '0')}.png`) });
    shots += 1;
  }
  return shots;
}

/**
 * What a field holds is not part of the page's text, so it is read from the elements. This is a
 * single reading and does not wait.
 */
const inputValues = (page: Page) =>
  page.locator('input, textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

test('shows every widget in its modes', async ({ page, url, pageErrors, consoleErrors }) => {
  await openGallery(page, url);
  for (const name of SECTIONS) {
    // Attached rather than visible, since a section may still be below the scrolled view.
    await expect(page.getByTestId(`gallery-section-${name}`)).toBeAttached();
  }
  const shots = await screenshotPages(page, 'android');
  expect(shots > 5).toBe(true);

  const values = await inputValues(page);
  for (const shaped of [
    '4242 4242 4242 4242',
    '08/29',
    '123456',
    '+503 7777-8888',
    '0614-123456-101-1',
    '01234567-8',
  ]) {
    expect(values).toContain(shaped);
  }
  const formats = await page.getByTestId('gallery-section-formats').innerText();
  expect(formats).toContain('$1,234.50');
  expect(formats).toContain('1,234,567.89');
  expect(formats).toContain('-25%');
  expect(formats).toContain('05 marzo, 2024');
  expect(formats).toContain('AML');
  // The notice reads its texts from the configuration; the product strip is for iOS only.
  await expect(page.getByTestId('no-delivery-types')).toHaveCount(2);
  await expect(page.getByTestId('bottom-bar-product')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('masks what is typed', async ({ page, url }) => {
  await openGallery(page, url);
  const cardField = page.locator('input[value="4242 4242 4242 4242"]');
  await cardField.scrollIntoViewIfNeeded();
  // Seventeen digits are typed; the mask keeps sixteen in groups of four and drops the last 9.
  await retype(cardField, '12345678123456789');
  expect(await inputValues(page)).toContain('1234 5678 1234 5678');
  const phone = page.locator('input[value="+503 7777-8888"]');
  // The local number has nine digits here, and the fifth one after the dash is dropped.
  await retype(phone, '+503 5555-12345');
  expect(await inputValues(page)).toContain('+503 5555-1234');

  // The picker opens its list in a sheet, the empty entry first.
  await page.getByText('Santa Ana', { exact: true }).click();
  const options = page.getByTestId('custom-text-input-options-panel');
  await expect(options).toBeVisible();
  await expect(options).toContainText('Selecciona un departamento');
  await options.getByText('San Miguel', { exact: true }).click();
  await expect(options).not.toBeAttached();
  // The sheet is gone from the page by now, so this text can only be the picker's chosen value and
  // not the entry in the list.
  await expect(page.getByText('San Miguel', { exact: true })).toBeVisible();
});

test('opens and closes every sheet', async ({ page, url, pageErrors, consoleErrors }) => {
  await openGallery(page, url);
  // Each entry holds the button's test id, the panel's test id and the text that closes the panel.
  const sheets: [string, string, string][] = [
    ['gallery-open-message', 'modal-message-panel', 'Aceptar'],
    ['gallery-open-large', 'modal-message-panel', 'Aceptar'],
    ['gallery-open-error', 'modal-message-panel', 'Entendido'],
    ['gallery-open-edit-one', 'modal-edit-form-panel', 'Guardar'],
    ['gallery-open-edit-two', 'modal-edit-form-panel', 'Guardar'],
  ];
  for (const [button, panel, closeText] of sheets) {
    await page.getByTestId(button).scrollIntoViewIfNeeded();
    await page.getByTestId(button).click();
    await expect(page.getByTestId(panel)).toBeVisible();
    // The slide has ended before the picture.
    await stable(page.getByTestId(panel));
    await page.screenshot({ path: join(OUTPUT, `sheet-${button.replace('gallery-open-', '')}.png`) });
    await page.getByTestId(panel).getByText(closeText, { exact: true }).click();
    // Several sheets share a panel id, so each has to leave the page before the next opens;
    // otherwise the next check could find the old one.
    await expect(page.getByTestId(panel)).not.toBeAttached();
  }

  await page.getByTestId('gallery-open-viewer').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer-thumb-2').click();
  // Checks the viewport, because a page scrolled out of sight would still count as visible.
  await expect(page.getByTestId('image-viewer-page-2')).toBeInViewport();
  await page.screenshot({ path: join(OUTPUT, 'sheet-viewer.png') });
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).not.toBeAttached();
  expect(pageErrors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('draws the product strip of the bottom bar on iOS', async ({ page, url, pageErrors }) => {
  await openGallery(page, url, '&os=ios');
  const strip = page.getByTestId('bottom-bar-product');
  await strip.scrollIntoViewIfNeeded();
  await stable(strip);
  const text = await strip.innerText();
  expect(text).toContain('$399.99');
  expect(text).toContain('$499.99');
  // The saving follows from the two prices: 499.99 less 399.99 is 100.00, which is 20% of the
  // higher one after rounding.
  expect(text).toContain('Te ahorras $100.00 (20%)');
  expect(text).not.toContain('NaN');
  await strip.screenshot({ path: join(OUTPUT, 'ios-product-strip.png') });
  // A separate prefix keeps these pictures from overwriting the android ones.
  await screenshotPages(page, 'ios');
  expect(pageErrors).toEqual([]);
});
