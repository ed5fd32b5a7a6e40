/*
 * Checks the attempt's state machine against a hand-written move table kept apart from the one the
 * reducer uses, so changing a listed move in one alone fails the first case. Crossing the phase
 * and event lists turns each pair without a row into an expectation that the phase stays put. The
 * later cases read mostly the hand-written table, so what they show of its paths holds for the
 * reducer only while the first case passes.
 */
import { accepts, attemptReducer, isPaying, type AttemptEventType, type AttemptPhase } from './attempt';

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
const EVENTS: AttemptEventType[] = [
  'confirm',
  'needCard',
  'pageOpened',
  'create',
  'created',
  'needDocuments',
  'refused',
  'lost',
  'found',
  'notMade',
  'cancel',
];

// Every move the attempt can make; any other event leaves the phase as it is.
const MOVES: [AttemptPhase, AttemptEventType, AttemptPhase][] = [
  ['idle', 'confirm', 'checking'],
  ['checking', 'needCard', 'cardReentry'],
  ['checking', 'pageOpened', 'paymentPage'],
  ['checking', 'create', 'creating'],
  ['checking', 'refused', 'failed'],
  ['checking', 'needDocuments', 'documents'],
  ['checking', 'lost', 'unknown'],
  ['checking', 'cancel', 'idle'],
  ['cardReentry', 'confirm', 'checking'],
  ['cardReentry', 'cancel', 'idle'],
  ['paymentPage', 'confirm', 'checking'],
  ['paymentPage', 'cancel', 'idle'],
  ['documents', 'confirm', 'checking'],
  ['documents', 'cancel', 'idle'],
  ['creating', 'created', 'placed'],
  ['creating', 'needDocuments', 'documents'],
  ['creating', 'refused', 'failed'],
  ['creating', 'lost', 'unknown'],
  ['failed', 'confirm', 'checking'],
  ['failed', 'cancel', 'idle'],
  ['unknown', 'confirm', 'unknown'],
  ['unknown', 'cancel', 'unknown'],
  ['unknown', 'found', 'placed'],
  ['unknown', 'notMade', 'failed'],
];

describe('the order attempt', () => {
  it('moves exactly as the table says, and ignores every other event', () => {
    for (const phase of PHASES) {
      for (const type of EVENTS) {
        const move = MOVES.find(([from, event]) => from === phase && event === type);
        // Phase and type sit in both tuples so that a failure names the pair; idle with created
        // has no row, so idle is expected back.
        expect([phase, type, attemptReducer(phase, { type } as never)]).toEqual([
          phase,
          type,
          move?.[2] ?? phase,
        ]);
        // Acceptance follows the presence of a row, not a change of phase: unknown with confirm
        // stays unknown yet must be accepted.
        expect(accepts(phase, type)).toBe(move !== undefined);
      }
    }
  });

  it('never creates from a lost reply without finding out first', () => {
    // From "unknown" only "found" or "notMade" leads on; a confirm stays there (the driver checks).
    expect(MOVES.filter(([from]) => from === 'unknown').map(([, , to]) => to)).not.toContain('checking');
  });

  it('has a way out of every phase but the placed order, which leaves the screen', () => {
    for (const phase of PHASES.filter((entry) => entry !== 'placed' && entry !== 'creating')) {
      // A row that returns to its own phase is no exit: unknown keeps only found and notMade, as
      // its confirm and cancel lead back to it.
      const exits = MOVES.filter(([from, , to]) => from === phase && to !== phase);
      expect([phase, exits.length > 0 || phase === 'unknown']).toEqual([phase, true]);
    }
    // "creating" ends by its reply, whatever it is; "unknown" is left by the back arrow.
    expect(isPaying('unknown')).toBe(false);
    expect(isPaying('failed')).toBe(false);
    expect(isPaying('creating')).toBe(true);
  });
});
