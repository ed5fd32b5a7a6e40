/*
 * Checks the Spanish text table from two sides: what it must hold, and how the app's code uses it.
 * The first suite pins sample texts, refused keys, key spelling and the freeze, through `t`,
 * `isStringKey` and the table itself. The second reads the source tree from disk, picks out the
 * keys with regular expressions and compares them with the table. Both rely on the base key list,
 * parsed once at load, so an unreadable baseKeys.json fails the whole file before a test runs.
 */
import fs from 'fs';
import path from 'path';

import { isStringKey, strings, t } from './index';

// The keys the table always holds, whether or not a screen reads them yet.
const baseKeys: string[] = JSON.parse(fs.readFileSync(path.join(__dirname, 'baseKeys.json'), 'utf8'));

describe('strings.es', () => {
  it('holds every base key', () => {
    expect(baseKeys.filter((key) => !isStringKey(key))).toEqual([]);
  });

  it.each([
    ['profile_detail_lastname', 'Apellidos'],
    ['validations_NIT_NIT', 'Formato de NIT inválido'],
    ['validations_bankSelected', 'Tipo de transaccion es requerido'],
    ['validations_max_quantity_products', 'La cantidad límite se ha alcanzado.'],
    ['cart_product_added', 'Producto agregado exitosamente'],
    ['maintenance_mode_button', ''],
    ['refer_you_code', ''],
    ['checkout_success_title_blue', ''],
    ['login_others', ' o si prefieres'],
    ['credits_title_available', ' disponibles'],
    ['modal_address_without_login_answer', ' Crear cuenta'],
    ['profile_notifications_email_title', 'Deseo recibir ofertas '],
    ['share_message_product', 'Mira este producto perfecto para ti 👀 '],
  ])('%s gives %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  // `constructor` and `toString` are inherited by plain objects, so a look-up without the
  // own-property check would find them. The capital P shows that case counts.
  it.each(['single_select_image', 'validations_code', 'Profile_detail_lastname', 'constructor', 'toString'])(
    '%s gives no text',
    (key) => {
      expect(t(key)).toBeUndefined();
      expect(isStringKey(key)).toBe(false);
    },
  );

  it('gives the commercial-reference keys one shared text', () => {
    // The set folds equal texts into one entry; a missing key would add undefined as a second
    // entry and fail the comparison.
    const texts = new Set(
      ['BusinessName', 'Address', 'PhoneNumber', 'ContactName'].map((f) =>
        t(`validations_commercialReferences${f}`),
      ),
    );
    expect([...texts]).toEqual([
      'Debes agregar información de referencias comerciales para continuar a la siguiente sección',
    ]);
  });

  it('keys are lower-case words, validation keys may carry the field key', () => {
    // A key is bad only when it fails both patterns: `validations_NIT_NIT` fails the first for its
    // capitals but passes the second.
    const bad = Object.keys(strings.es).filter(
      (k) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(k) && !/^validations_[A-Za-z0-9_]+$/.test(k),
    );
    expect(bad).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(strings.es)).toBe(true);
  });
});

// Every fixed key that code reads must exist; composed keys are checked where they are built.
describe('keys read by the app', () => {
  const root = path.resolve(__dirname, '../..');

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      // Test files are left out, so made-up keys such as `no_such_key` below do not count as
      // reads.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  function keysRead(source: string): string[] {
    const found: string[] = [];
    for (const m of source.matchAll(/\bstrings\.es\.([A-Za-z0-9_]+)/g)) found.push(m[1]);
    for (const m of source.matchAll(/\bstrings\.es\[\s*['"]([^'"]+)['"]\s*\]/g)) found.push(m[1]);
    // The look-up helper, under whatever local name it was imported.
    const imported = source.match(/import\s*\{([^}]*)\}\s*from\s*['"]@\/core\/strings['"]/);
    // `t as text` captures `text`; a plain `t` matches with no capture, hence the fallback to 't'
    // below. Without an import the whole chain gives undefined.
    const local = imported?.[1]
      .split(',')
      .map((s) => s.trim().match(/^t(?:\s+as\s+(\w+))?$/))
      .find(Boolean);
    if (local) {
      const name = local[1] ?? 't';
      // Only a quoted literal as the sole argument matches, so keys composed at run time are
      // passed over.
      const call = new RegExp(`\\b${name}\\(\\s*['"]([^'"]+)['"]\\s*\\)`, 'g');
      for (const m of source.matchAll(call)) found.push(m[1]);
    }
    return found;
  }

  it('finds every key in the table', () => {
    const missing = sourceFiles(root).flatMap((file) =>
      keysRead(fs.readFileSync(file, 'utf8'))
        .filter((key) => !isStringKey(key))
        .map((key) => `${path.relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('holds no key beyond the base keys that nothing reads', () => {
    // Any mention counts: member reads through an alias, key lists typed as StringKey, composed keys' parts.
    const code = sourceFiles(root)
      .filter((file) => !file.endsWith(path.join('strings', 'es.ts')))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    const base = new Set(baseKeys);
    // es.ts is left out of the joined code because it names the keys itself. An underscore is a
    // word character, so `\b` keeps a longer key from counting as a mention of its prefix.
    const unread = Object.keys(strings.es).filter(
      (key) => !base.has(key) && !new RegExp(`\\b${key}\\b`).test(code),
    );
    expect(unread).toEqual([]);
  });

  it('recognises each way of reading a key', () => {
    const sample = [
      "import { strings, t as text } from '@/core/strings';",
      'strings.es.cart_title;',
      "strings.es['single_cancel'];",
      "text('no_such_key');",
    ].join('\n');
    // Results come grouped by pattern, not by position in the source; the sample lists its reads
    // in that same order.
    expect(keysRead(sample)).toEqual(['cart_title', 'single_cancel', 'no_such_key']);
  });
});
