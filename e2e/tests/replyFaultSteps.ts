// The reply fault table's steps: every screen of a table × the seven replies a broken backend or
// proxy answers with a 200. Each case asserts on what is on screen: the failure with "Reintentar",
// never the screen's empty state, never a made-up row; then "Reintentar" brings the screen back
// once the backend answers again. A table file lists its screens and calls `replyFaultTable`.
import type { Page } from '@playwright/test';

import type { FaultRule } from '../backend/faults';
import { expect, test, type TestArgs } from '../base';
import { seedReturningGuest, seedSignedInCustomer } from '../seed';
import { id } from '../selectors';

/** Where the screen's payload sits in its reply, and what it is: a list or a record. */
export interface Payload {
  /** The dotted path of the payload in the body: "data", "hits", "data.sections"; "" for the body itself. */
  key: string;
  kind: 'list' | 'record';
}

export interface FaultyScreen {
  name: string;
  /** The requests the faults hit (":name" one segment, "*" any rest). */
  paths: string[];
  payload: Payload;
  signedIn: boolean;
  /** Signs in someone else than the default customer (another token, country or currency). */
  signIn?: (args: TestArgs) => Promise<void>;
  /**
   * Opens the screen from a fresh start. `arm` sets the faults: a screen reached through another
   * that asks the same thing calls it once that one is drawn; else it is called before `open`.
   */
  open: (args: TestArgs, arm: () => void) => Promise<void>;
  /** Marks the screen's own way of calling `arm`. */
  armsItself?: true;
  /** Shown once the screen has drawn its content (after the recovery). */
  drawn: string;
  /** The screen's "nothing here": never shown for a broken reply. */
  emptyText?: string | RegExp;
  /** A test id (or its prefix, ending in "-") of the rows a broken reply must not make up. */
  rows?: string;
}

interface ReplyFault {
  name: string;
  rule: (path: string, payload: Payload) => Omit<FaultRule, 'path'>;
}

const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The real reply with its payload replaced, or, for a bare payload, a body of that value. */
function replaced({ key }: Payload, value: unknown): Omit<FaultRule, 'path'> {
  // A null body would be the fault API's own message: the JSON text "null" goes as raw text.
  if (key === '') return { status: 200, body: value === null ? 'null' : value };
  return { set: { [key]: value } };
}

/** The seven broken replies, all with a 200. */
export const REPLY_FAULTS: ReplyFault[] = [
  { name: 'a truncated body', rule: () => ({ status: 200, malformed: true }) },
  { name: 'HTML with 200', rule: () => ({ status: 200, body: HTML }) },
  { name: 'an empty 200', rule: () => ({ status: 200, body: '' }) },
  { name: 'the payload a text', rule: (_path, payload) => replaced(payload, 'sin datos') },
  { name: 'the payload null', rule: (_path, payload) => replaced(payload, null) },
  { name: 'a list of numbers', rule: (_path, payload) => replaced(payload, [1, 2, 3]) },
  {
    name: 'the other shape',
    // A record where a list belongs; a list where a record belongs.
    rule: (_path, payload) => replaced(payload, payload.kind === 'list' ? { id: 1 } : [{ id: 1 }]),
  },
];

// Screens under the one on top stay in the page, hidden.
const shown = (page: Page, testId: string) => page.locator(`${id(testId)}:visible`).first();
const retry = (page: Page) => page.getByText('Reintentar', { exact: true }).first();
const rowsShown = (page: Page, rows: string) =>
  page.locator(rows.endsWith('-') ? `[data-testid^="${rows}"]:visible` : `${id(rows)}:visible`);

async function runCase(screen: FaultyScreen, fault: ReplyFault, args: TestArgs) {
  const { page, backend } = args;
  if (screen.signIn) await screen.signIn(args);
  else if (screen.signedIn) await seedSignedInCustomer(page);
  else await seedReturningGuest(page);
  const arm = () => {
    for (const path of screen.paths) backend.fault({ path, ...fault.rule(path, screen.payload) });
  };
  if (!screen.armsItself) arm();
  await screen.open(args, arm);

  await expect(retry(page), `${screen.name} shows its failure under ${fault.name}`).toBeVisible({
    timeout: 15_000,
  });
  if (screen.emptyText !== undefined) await expect(page.getByText(screen.emptyText)).toHaveCount(0);
  if (screen.rows !== undefined) await expect(rowsShown(page, screen.rows)).toHaveCount(0);

  backend.clearFaults();
  await retry(page).click();
  await expect(shown(page, screen.drawn)).toBeVisible({ timeout: 15_000 });
}

/** One test per screen and fault; a table file calls this once with its screens. */
export function replyFaultTable(screens: FaultyScreen[]): void {
  for (const screen of screens) {
    for (const fault of REPLY_FAULTS) {
      test(`${screen.name} with ${fault.name} shows the failure, never "nothing here"`, ({
        page,
        url,
        backend,
      }) => {
        test.setTimeout(45_000);
        return runCase(screen, fault, { page, url, backend });
      });
    }
  }
}

/** A link of the app opened from a fresh start. */
export const linkTo = (url: string, target: string) => `${url}/?link=${encodeURIComponent(target)}`;
