import {
  HOME_COPY_KEY,
  HOME_COPY_MAX_CHARS,
  HOME_COPY_VERSION,
  type HomeCopy,
  type HomeCopyFacts,
  type HomeCopyRecord,
} from '../homeCopyTypes';

// What the copy keeps of each element: how it looks, never what acts (handlers, links, focus, values)
// nor what it would fetch.
// The page allows the same and no more when it draws the copy (public/index.html).
const KEPT_ATTRIBUTE =
  /^(class|style|alt|src|id|placeholder|viewBox|width|height|fill|stroke|stroke-width|d|cx|cy|r|x|y|rx|ry|flood-color|flood-opacity|in|in2|operator|result|values|transform|opacity)$/;
const DROPPED_TAG =
  /^(script|style|template|noscript|iframe|object|embed|link|meta|form|select|option|defs)$/;
// Landmarks and controls become plain boxes: a copy is a picture of the screen.
const PLAIN_TAG = /^(button|a|main|nav|textarea|label|header|footer|section|aside)$/;
const VOID_TAG = /^(img|input|br)$/;
// Pictures are left to the app: fetched and decoded by the copy, they held the app's scripts back
// (measured at 4× CPU: its home seen 1.23× later with them, 1.09× without); so are the filters
// that tint them.
const PICTURE_IN_STYLE = /url\(/i;
// A test id stays under another name, so nothing that looks for the app's home finds the copy.
export const COPY_ID_ATTRIBUTE = 'data-copy-of';
// A rule of react-native-web's sheet for one class, with at most a pseudo-element or its children.
const CLASS_RULE = /^\.([\w-]+)((?:::?[\w-]+)*(?:\s*>\s*\*)?)$/;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (text: string) => escapeText(text).replace(/"/g, '&quot;');

export interface HomeSnapshot {
  html: string;
  css: string;
}

/**
 * The part of `root` inside a window of `width`×`height`, with the sheet's rules its classes use
 * (their names shortened), stripped of all a person or a tool could act on.
 */
export function snapshotHome(
  root: Element,
  rules: readonly CSSRule[],
  { width, height }: { width: number; height: number },
): HomeSnapshot {
  const byClass = new Map<string, CSSStyleRule[]>();
  for (const rule of rules) {
    const selector = (rule as CSSStyleRule).selectorText;
    const match = selector ? CLASS_RULE.exec(selector) : null;
    if (!match) continue;
    const list = byClass.get(match[1]) ?? [];
    list.push(rule as CSSStyleRule);
    byClass.set(match[1], list);
  }
  const short = new Map<string, string>();
  // A box of no size is kept for what may overflow it.
  const outside = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    return box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height;
  };
  // Each element's own style becomes a rule shared by all that have the same one; it wins over the
  // sheet's rules as the style did.
  const styles = new Map<string, string>();
  const attributes = (element: Element) => {
    let kept = '';
    const classes = Array.from(element.classList).filter((each) => byClass.has(each));
    for (const each of classes) if (!short.has(each)) short.set(each, `c${short.size.toString(36)}`);
    const names = classes.map((each) => short.get(each));
    for (const name of element.getAttributeNames()) {
      const value = element.getAttribute(name) ?? '';
      if (name === 'data-testid') kept += ` ${COPY_ID_ATTRIBUTE}="${escapeValue(value)}"`;
      else if (name === 'style') {
        // Nothing moves in a picture of the screen.
        const own = value
          .split(';')
          .map((declaration) => declaration.trim())
          .filter((declaration) => declaration !== '' && !declaration.startsWith('transition'))
          .filter((declaration) => !PICTURE_IN_STYLE.test(declaration))
          .join(';');
        if (!own) continue;
        if (!styles.has(own)) styles.set(own, `s${styles.size.toString(36)}`);
        names.push(styles.get(own));
      } else if (name === 'class' || !KEPT_ATTRIBUTE.test(name)) continue;
      else if (name === 'src') continue;
      else kept += ` ${name}="${escapeValue(value)}"`;
    }
    return names.length ? ` class="${names.join(' ')}"${kept}` : kept;
  };
  const copy = (element: Element): string => {
    const tag = element.localName;
    if (DROPPED_TAG.test(tag)) return '';
    const drawn = PLAIN_TAG.test(tag) ? 'div' : tag;
    const opened = `<${drawn}${attributes(element)}${tag === 'input' ? ' readonly' : ''}>`;
    if (VOID_TAG.test(tag)) return opened;
    let inner = '';
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === 3) inner += escapeText((child as Text).data);
      else if (child.nodeType === 1 && !outside(child as Element)) inner += copy(child as Element);
    }
    return `${opened}${inner}</${drawn}>`;
  };
  let html = '';
  for (const child of Array.from(root.children)) if (!outside(child)) html += copy(child);
  // In the sheet's order, which decides between rules.
  const css: string[] = [];
  for (const rule of rules) {
    const match = CLASS_RULE.exec((rule as CSSStyleRule).selectorText ?? '');
    const name = match && short.get(match[1]);
    if (!match || !name) continue;
    const body = rule.cssText.slice(rule.cssText.indexOf('{'));
    css.push(`.${name}${match[2]}${body}`);
  }
  for (const [style, name] of styles) css.push(`#copy .${name}{${style}}`);
  return { html, css: css.join('\n') };
}

const store = (): Storage | null => {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
};

/** Nothing lies over the home and nothing in it is scrolled: the page's next start draws this. */
function quiet(root: Element): boolean {
  for (const element of Array.from(document.body.children)) {
    if (
      element === root ||
      element.id === 'splash' ||
      /^(SCRIPT|NOSCRIPT|TEMPLATE|STYLE|LINK)$/.test(element.tagName)
    )
      continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && window.getComputedStyle(element).visibility !== 'hidden')
      return false;
  }
  const focused = document.activeElement;
  if (focused && /^(INPUT|TEXTAREA)$/.test(focused.tagName)) return false;
  for (const element of Array.from(root.querySelectorAll('*')))
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) return false;
  return true;
}

function styleRules(): CSSRule[] {
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet;
  try {
    return sheet ? Array.from(sheet.cssRules) : [];
  } catch {
    return [];
  }
}

/** The browser build's copy of the home, kept in local storage for the page's next start. */
export function createHomeCopy(): HomeCopy {
  let pending: number | null = null;
  const cancel = () => {
    if (pending === null) return;
    if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(pending);
    else clearTimeout(pending);
    pending = null;
  };
  const forget = () => {
    cancel();
    try {
      store()?.removeItem(HOME_COPY_KEY);
    } catch {
      // Nothing was kept.
    }
  };
  const keep = (facts: HomeCopyFacts) => {
    pending = null;
    const root = document.getElementById('root');
    if (!root || !quiet(root)) return;
    const size = { width: window.innerWidth, height: window.innerHeight };
    const { html, css } = snapshotHome(root, styleRules(), size);
    // A copy too big to draw at once would cost the live home more than it gives.
    if (html.length === 0 || html.length + css.length > HOME_COPY_MAX_CHARS) return forget();
    const record: HomeCopyRecord = {
      version: HOME_COPY_VERSION,
      whose: 'guest',
      country: facts.country,
      currency: facts.currency,
      ...size,
      savedAt: Date.now(),
      html,
      css,
    };
    try {
      store()?.setItem(HOME_COPY_KEY, JSON.stringify(record));
    } catch {
      // A full storage keeps no copy.
      forget();
    }
  };
  return {
    save(facts) {
      cancel();
      const run = () => keep(facts);
      const mine =
        typeof window.requestIdleCallback === 'function'
          ? window.requestIdleCallback(run)
          : (setTimeout(run, 0) as unknown as number);
      pending = mine;
      return () => {
        if (pending === mine) cancel();
      };
    },
    forget,
  };
}
