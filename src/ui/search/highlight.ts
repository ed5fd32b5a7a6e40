/** One piece of a drawn search text: plain or bold. */
export interface TextRun {
  text: string;
  bold: boolean;
}

// The search service escapes what it highlights; the runs are drawn as plain text, so the
// common entities are turned back into their characters.
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
};

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|#x27);/g, (entity) => ENTITIES[entity] ?? entity);
}

function pushRun(runs: TextRun[], text: string, bold: boolean): void {
  if (text === '') return;
  const last = runs[runs.length - 1];
  if (last && last.bold === bold) last.text += text;
  else runs.push({ text, bold });
}

/**
 * Splits a highlighted text into runs. Every tag ("<" up to the nearest ">") flips bold on or off,
 * so the first, third... tag opens a bold part and the next one closes it. Tags are never drawn
 * and nothing is ever interpreted as markup beyond that flip; the text's own "*" stays a "*".
 */
export function parseHighlight(value: unknown): TextRun[] {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  const runs: TextRun[] = [];
  let bold = false;
  let rest = text;
  for (;;) {
    const open = rest.indexOf('<');
    const close = open === -1 ? -1 : rest.indexOf('>', open + 1);
    if (close === -1) {
      pushRun(runs, decodeEntities(rest), bold);
      return runs;
    }
    pushRun(runs, decodeEntities(rest.slice(0, open)), bold);
    bold = !bold;
    rest = rest.slice(close + 1);
  }
}

/** A text drawn wholly regular, for texts that carry no markup (what the customer typed). */
export function plainRuns(value: unknown): TextRun[] {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  return text === '' ? [] : [{ text, bold: false }];
}
