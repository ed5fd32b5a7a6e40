/*
 * Pins the order attempt's machine to a transition table written out by hand, separately from the
 * machine's own. Each phase is crossed with each event, first through `nextPhase` and `accepts`,
 * then through `attemptReducer` with sample attempts and payloads, so the table, the two lookups
 * and the reducer have to agree. A second group turns single attempts into screen flags and walks
 * short event sequences, where each result feeds the next call. Everything here is pure and
 * synchronous: no driver, store or backend takes part. A changed transition therefore has to be
 * made both in the machine and in `MOVES`.
 */
import { NO_REQUIRED_DOCUMENTS } from '../../checkoutTypes';
import {
  accepts,
  attemptFlags,
  attemptReducer,
  isPaying,
  nextPhase,
  type Attempt,
  type AttemptEvent,
  type AttemptEventType,
  type AttemptPhase,
} from './machine';

/**
 * The loops below cover only the phases listed here. The type rejects a misspelt phase but not a
 * missing one, so a new phase has to be added by hand, while `IN_PHASE` does not compile without
 * it.
 */
const PHASES: AttemptPhase[] = [
  'idle',
  'checking',
  'cardReentry',
  'paymentPage',
  'documents',
  'creating',
  'placed',
  'failed',
  'unknown',
];
/**
 * The order does not matter, but the list must be complete: the reducer test compares it with the
 * keys of `EVENT_OF`, which the compiler forces to hold each event type.
 */
const EVENTS: AttemptEventType[] = [
  'confirm',
  'needCard',
  'cardVerified',
  'sheetGone',
  'pageOpened',
  'create',
  'created',
  'needDocuments',
  'refused',
  'lost',
  'found',
  'notMade',
  'resume',
  'recall',
  'returned',
  'repaid',
  'dismiss',
  'cancel',
  'sessionEnded',
];

// Every move the attempt can make; any other event leaves the phase as it is.
const MOVES: [AttemptPhase, AttemptEventType, AttemptPhase][] = [
  ['idle', 'confirm', 'checking'],
  ['idle', 'resume', 'creating'],
  ['idle', 'recall', 'unknown'],
  ['idle', 'sheetGone', 'idle'],
  ['checking', 'needCard', 'cardReentry'],
  ['checking', 'pageOpened', 'paymentPage'],
  ['checking', 'create', 'creating'],
  ['checking', 'refused', 'failed'],
  ['checking', 'needDocuments', 'documents'],
  ['checking', 'lost', 'unknown'],
  ['checking', 'cancel', 'idle'],
  ['cardReentry', 'cardVerified', 'cardReentry'],
  ['cardReentry', 'confirm', 'checking'],
  ['cardReentry', 'cancel', 'idle'],
  ['paymentPage', 'returned', 'paymentPage'],
  ['paymentPage', 'confirm', 'checking'],
  ['paymentPage', 'cancel', 'idle'],
  ['documents', 'confirm', 'checking'],
  ['documents', 'cancel', 'idle'],
  ['creating', 'created', 'placed'],
  ['creating', 'repaid', 'placed'],
  ['creating', 'needDocuments', 'documents'],
  ['creating', 'refused', 'failed'],
  ['creating', 'lost', 'unknown'],
  ['failed', 'confirm', 'checking'],
  ['failed', 'cancel', 'idle'],
  ['unknown', 'confirm', 'unknown'],
  ['unknown', 'lost', 'unknown'],
  ['unknown', 'dismiss', 'unknown'],
  ['unknown', 'cancel', 'unknown'],
  ['unknown', 'found', 'placed'],
  ['unknown', 'notMade', 'failed'],
  // A session change ends any attempt but the placed order, whose screen leaves anyway.
  ...PHASES.filter((phase) => phase !== 'placed').map(
    (phase): [AttemptPhase, AttemptEventType, AttemptPhase] => [phase, 'sessionEnded', 'idle'],
  ),
];

/**
 * `total` is present but undefined, as in an order the driver finds after a lost reply.
 */
const ORDER = { id: 1, order_number: 'Z', total: undefined };
/** One attempt in each phase, with its data. */
const IN_PHASE: Record<AttemptPhase, Attempt> = {
  idle: { phase: 'idle' },
  checking: { phase: 'checking' },
  cardReentry: { phase: 'cardReentry', sheetOpen: true },
  paymentPage: { phase: 'paymentPage', page: { url: 'https://pay.example/3ds' }, open: true },
  documents: { phase: 'documents', documents: NO_REQUIRED_DOCUMENTS, title: 'Faltan datos' },
  creating: { phase: 'creating' },
  placed: { phase: 'placed', order: ORDER },
  failed: { phase: 'failed', message: 'Sin stock', shown: true },
  unknown: { phase: 'unknown', message: 'No pudimos confirmar', shown: true },
};
/** One event of each type, with its payload. */
const EVENT_OF: Record<AttemptEventType, AttemptEvent> = {
  confirm: { type: 'confirm' },
  needCard: { type: 'needCard' },
  cardVerified: { type: 'cardVerified' },
  sheetGone: { type: 'sheetGone' },
  pageOpened: { type: 'pageOpened', page: { url: 'https://pay.example/3ds' } },
  returned: { type: 'returned', paid: { transaction_id: 'tx-1' } },
  create: { type: 'create' },
  created: { type: 'created', order: ORDER },
  repaid: { type: 'repaid' },
  needDocuments: { type: 'needDocuments', documents: NO_REQUIRED_DOCUMENTS, title: 'Faltan datos' },
  refused: { type: 'refused', message: 'No' },
  lost: { type: 'lost', message: 'No sé' },
  found: { type: 'found', order: ORDER },
  notMade: { type: 'notMade', message: 'No se hizo' },
  resume: { type: 'resume' },
  recall: { type: 'recall' },
  dismiss: { type: 'dismiss' },
  cancel: { type: 'cancel' },
  sessionEnded: { type: 'sessionEnded' },
};

describe('the order attempt', () => {
  // Nine phases by nineteen events give 171 pairs, of which `MOVES` lists 40; the other 131 must
  // leave the phase alone.
  it('moves exactly as the table says, and ignores every other event', () => {
    for (const phase of PHASES) {
      for (const type of EVENTS) {
        const move = MOVES.find(([from, event]) => from === phase && event === type);
        // Phase and event sit on both sides only so that a failure names the pair. With no row in
        // `MOVES` the expected phase is the starting one: `placed` with `confirm` stays `placed`.
        expect([phase, type, nextPhase(phase, type)]).toEqual([phase, type, move?.[2] ?? phase]);
        // `nextPhase` cannot tell an accepted move that stays in its phase from an ignored event.
        // `unknown` takes `confirm` and `placed` does not, yet both keep their phase; only
        // `accepts` shows the difference, and the driver relies on it before it runs an attempt.
        expect(accepts(phase, type)).toBe(move !== undefined);
      }
    }
  });

  it('has a reducer that agrees with the table for every phase and event, and keeps what it refuses', () => {
    // Guards the loops below: an event type added to the machine must get a payload in `EVENT_OF`
    // to compile, and this line then fails until `EVENTS` has it too.
    expect(Object.keys(EVENT_OF).sort()).toEqual([...EVENTS].sort());
    for (const phase of PHASES) {
      for (const type of EVENTS) {
        // The same sample object serves all the events of its phase, so the reducer must build new
        // attempts rather than change the one it is given; a mutation would leak into the
        // following pairs.
        const before = IN_PHASE[phase];
        const after = attemptReducer(before, EVENT_OF[type]);
        // The reducer writes most of its target phases out case by case instead of reading them
        // from the transition table, so the two could drift apart without this check.
        expect([phase, type, after.phase]).toEqual([phase, type, nextPhase(phase, type)]);
        // Compares the data as well as the phase: `lost` arriving in `failed` must keep the words
        // 'Sin stock' and not take over 'No sé'.
        if (!accepts(phase, type)) expect([phase, type, after]).toEqual([phase, type, before]);
      }
    }
  });

  // Reads only `MOVES`; the first test is what ties the result to the machine. A new order becomes
  // possible through `notMade`, which leads to `failed`, from where `confirm` reaches `checking`.
  it('never creates from a lost reply without finding out first', () => {
    // From "unknown" only "found" or "notMade" leads on; a confirm stays there (the driver checks).
    expect(MOVES.filter(([from]) => from === 'unknown').map(([, , to]) => to)).not.toContain('checking');
  });

  it('has a way out of every phase but the placed order, which leaves the screen', () => {
    for (const phase of PHASES.filter((entry) => entry !== 'placed' && entry !== 'creating')) {
      // Moves that stay in their phase do not count as exits: `cardVerified` is no way out of
      // `cardReentry`, but `cancel` and `confirm` are.
      const exits = MOVES.filter(([from, , to]) => from === phase && to !== phase);
      expect([phase, exits.length > 0 || phase === 'unknown']).toEqual([phase, true]);
    }
    // "creating" ends by its reply, whatever it is; "unknown" is left by the back arrow.
    expect(isPaying('unknown')).toBe(false);
    expect(isPaying('failed')).toBe(false);
    // `creating` takes no `cancel`, so the screen stays veiled until a reply or a session change
    // moves the attempt.
    expect(isPaying('creating')).toBe(true);
  });
});

/**
 * One entry differs from the empty set, so a flag that fell back to the default documents would be
 * noticed.
 */
const DOCS = { ...NO_REQUIRED_DOCUMENTS, dui: { error: 'required_dui', message: 'Tu DUI' } };
const PAGE = { url: 'https://pay.example/3ds' };
/**
 * 'Antes' appears in no attempt, so a flag holding it was kept from the screen and not written by
 * the attempt. The payment sheet starts closed, so a true value in a row can only come from
 * `sheetOpen`.
 */
const BEFORE = { modalTitle: 'Antes', errorMessageText: 'Antes', visibleSelectPaymentMethod: false };

// The screen's flags at each step of placing an order, from the attempt alone.
const FLAGS: [string, Attempt, Partial<ReturnType<typeof attemptFlags>>][] = [
  [
    'idle: nothing over the screen',
    { phase: 'idle' },
    {
      paying: false,
      showErrorMessage: false,
      webViewPaymentVisible: false,
      showReenterDocumentsModal: false,
    },
  ],
  [
    'checks and preview: paying from the first tap',
    { phase: 'checking' },
    { paying: true, showErrorMessage: false },
  ],
  [
    'card re-entry: the payment sheet asks for the card, paying stays true',
    { phase: 'cardReentry', sheetOpen: true },
    { paying: true, showReenterCard: true, visibleSelectPaymentMethod: true },
  ],
  [
    'card verified: the sheet goes, its title and paying stay until the order is placed again',
    { phase: 'cardReentry', sheetOpen: false },
    { paying: true, showReenterCard: true, visibleSelectPaymentMethod: false },
  ],
  [
    're-entry closed: the attempt ends, the title holds while the sheet slides away',
    { phase: 'idle', cardSheetLeaving: true },
    { paying: false, showReenterCard: true, visibleSelectPaymentMethod: false },
  ],
  [
    'payment page: shown with its address',
    { phase: 'paymentPage', page: PAGE, open: true },
    { paying: true, webViewPaymentVisible: true, webViewPaymentInformation: PAGE },
  ],
  [
    'page returned: the page goes, paying stays',
    { phase: 'paymentPage', page: PAGE, open: false },
    { paying: true, webViewPaymentVisible: false },
  ],
  [
    'documents: the sheet with what is asked and its title, paying stays',
    { phase: 'documents', documents: DOCS, title: 'Faltan datos' },
    { paying: true, showReenterDocumentsModal: true, requiredDocuments: DOCS, modalTitle: 'Faltan datos' },
  ],
  [
    'creation out: paying',
    { phase: 'creating' },
    { paying: true, showReenterDocumentsModal: false, requiredDocuments: NO_REQUIRED_DOCUMENTS },
  ],
  [
    'placed: paying until the screen leaves',
    { phase: 'placed', order: { id: 1, order_number: 'Z', total: undefined } },
    { paying: true },
  ],
  [
    'failed: the error modal with its words, paying false',
    { phase: 'failed', message: 'Sin stock', shown: true },
    { paying: false, showErrorMessage: true, errorMessageText: 'Sin stock' },
  ],
  [
    'unknown: cannot confirm, paying false',
    { phase: 'unknown', message: 'No pudimos confirmar', shown: true },
    { paying: false, showErrorMessage: true, errorMessageText: 'No pudimos confirmar' },
  ],
  [
    'unknown, message closed: its words stay for the sheet sliding away',
    { phase: 'unknown', message: 'No pudimos confirmar', shown: false },
    { showErrorMessage: false, errorMessageText: 'No pudimos confirmar', modalTitle: 'Antes' },
  ],
];

describe('the screen flags of the attempt', () => {
  it.each(FLAGS)('%s', (_step, attempt, flags) => {
    // Partial match: a row checks just the flags it names, and the rest are free to differ.
    expect(attemptFlags(attempt, BEFORE)).toMatchObject(flags);
  });

  it('leaves the payment sheet the customer opened, and veils the screen while a sheet works', () => {
    const opened = { ...BEFORE, visibleSelectPaymentMethod: true };
    for (const attempt of [{ phase: 'idle' }, { phase: 'failed', message: 'x', shown: true }] as Attempt[]) {
      expect(attemptFlags(attempt, opened)).toMatchObject({
        visibleSelectPaymentMethod: true,
        showReenterCard: false,
      });
      // Neither `idle` nor `failed` counts as paying, so the true value here comes from the third
      // argument alone.
      expect(attemptFlags(attempt, opened, true).paying).toBe(true);
    }
  });

  it('ends a card re-entry closed by the customer, and lets a verified card place the order again', () => {
    // `reentry` is used twice below, once closed and once verified; this works because the reducer
    // leaves its input untouched.
    const reentry = attemptReducer({ phase: 'checking' }, { type: 'needCard' });
    expect(reentry).toEqual({ phase: 'cardReentry', sheetOpen: true });
    const closed = attemptReducer(reentry, { type: 'cancel' });
    expect(closed).toEqual({ phase: 'idle', cardSheetLeaving: true });
    expect(attemptReducer(closed, { type: 'sheetGone' })).toEqual({ phase: 'idle' });
    // Confirming before the sheet has slid away is allowed, and the new attempt drops
    // `cardSheetLeaving`.
    expect(attemptReducer(closed, { type: 'confirm' })).toEqual({ phase: 'checking' });
    const verified = attemptReducer(reentry, { type: 'cardVerified' });
    expect(attemptReducer(verified, { type: 'confirm' })).toEqual({ phase: 'checking' });
    // A late "gone" never ends an attempt that has gone on.
    expect(attemptReducer({ phase: 'checking' }, { type: 'sheetGone' })).toEqual({ phase: 'checking' });
  });

  it('carries the data of its events: the page, the documents, the words, the order', () => {
    let attempt: Attempt = { phase: 'idle' };
    attempt = attemptReducer(attempt, { type: 'confirm' });
    attempt = attemptReducer(attempt, { type: 'pageOpened', page: PAGE });
    expect(attempt).toEqual({ phase: 'paymentPage', page: PAGE, open: true });
    // The phase stays `paymentPage` while `open` turns false, so the page closes but the screen
    // keeps paying.
    attempt = attemptReducer(attempt, { type: 'returned', paid: { transaction_id: 'tx-1' } });
    expect(attempt).toEqual({
      phase: 'paymentPage',
      page: PAGE,
      open: false,
      paid: { transaction_id: 'tx-1' },
    });
    // This replaces the attempt with a bare `checking`, dropping `paid`. The driver's `takeReturn`
    // therefore copies the return's fields before it confirms.
    attempt = attemptReducer(attempt, { type: 'confirm' });
    attempt = attemptReducer(attempt, { type: 'create' });
    attempt = attemptReducer(attempt, { type: 'needDocuments', documents: DOCS, title: 'Faltan datos' });
    expect(attempt).toEqual({ phase: 'documents', documents: DOCS, title: 'Faltan datos' });
    // A retry after documents passes through `checking` again; without this step `create` would be
    // ignored, as no other phase takes it.
    attempt = attemptReducer(attempt, { type: 'confirm' });
    attempt = attemptReducer(attempt, { type: 'create' });
    attempt = attemptReducer(attempt, { type: 'lost', message: 'No pudimos confirmar' });
    expect(attempt).toEqual({ phase: 'unknown', message: 'No pudimos confirmar', shown: true });
    // Closing the message hides it but leaves the outcome open: the phase is still `unknown`, so
    // `found` is accepted next.
    attempt = attemptReducer(attempt, { type: 'dismiss' });
    const order = { id: 9, order_number: 'ZTV-9', total: undefined };
    expect(attemptReducer(attempt, { type: 'found', order })).toEqual({ phase: 'placed', order });
  });
});
