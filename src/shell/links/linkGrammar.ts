import { modelTypeRecord, taxonomyRecord } from '@/core/api/catalogue';
import { sellerIdOf } from '@/core/api/sellers';
import { UnreadableReply } from '@/core/read';

/** A screen a link or a push message opens: a route name and its parameters. */
export interface RouteResult {
  routeName: string;
  params: Record<string, unknown>;
}

const LEGAL_PAGES: Record<string, string> = {
  'terms-and-conditions': 'terms',
  'warranty-and-returns': 'warranty',
  'privacy-policies': 'privacy',
};

type Fields = Record<string, unknown>;

/** A segment that names something: present and not empty. */
function named(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Name and value of a "name=value" segment: the text before the first "=" and up to the second. */
function splitPair(segment: string | undefined): { name: string; value: string | undefined } {
  const parts = (segment ?? '').split('=');
  return { name: parts[0], value: parts.length > 1 ? parts[1] : undefined };
}

/** A taxonomy's record; a reply without one counts as a failed call. */
async function taxonomy(slug: string, type: string): Promise<Fields> {
  return { ...(await taxonomyRecord(slug, type)) };
}

async function taxonomySearch(slug: string, type: string, key: string): Promise<RouteResult> {
  const found = await taxonomy(slug, type);
  return {
    routeName: 'SearchGeneralResult',
    params: { filter: { value: found.name, key }, taxonomy: found },
  };
}

async function rule(segments: readonly string[]): Promise<RouteResult | null> {
  const [first, second, third, fourth, fifth, sixth] = segments;
  const last = segments[segments.length - 1];

  if (last !== undefined && Object.prototype.hasOwnProperty.call(LEGAL_PAGES, last)) {
    return { routeName: 'Webviewer', params: { type: LEGAL_PAGES[last] } };
  }
  if (first === 'sellers') {
    if (!second || second === 'd' || second.includes('utm_') || second === 'search') {
      return { routeName: 'Sellers', params: { department: second === 'd' ? (third ?? null) : null } };
    }
    // The seller's share path splits its slug in two at the last hyphen; without both halves
    // there is no seller to ask for.
    if (!named(third)) return null;
    const slug = `${second}-${third}`;
    const id = await sellerIdOf(slug);
    return { routeName: 'LandingSellers', params: { info: { slug, id } } };
  }
  if (first === 'p') {
    if (!named(third) || !named(fourth)) return null;
    return { routeName: 'DetailProduct', params: { productId: third, combinationId: fourth } };
  }
  if (first === 'tags') return named(second) ? taxonomySearch(second, 'tag', 'tags') : null;
  if (first === 'brands') return named(second) ? taxonomySearch(second, 'brand', 'brand') : null;
  if (second === 'detail') {
    if (!named(first) || !named(third)) return null;
    return { routeName: 'DetailProduct', params: { productId: first, combinationId: third } };
  }
  if (first === 'categories' && third === 's') {
    if (!named(second) || !named(fourth)) return null;
    const subcategory = await taxonomy(fourth, 'subcategory');
    return { routeName: 'ResultCategory', params: { subcategory, category: { slug: second } } };
  }
  if (first === 'categories') {
    return named(second) ? { routeName: 'DetailCategory', params: { info: { slug: second } } } : null;
  }
  if (first === 'd') {
    if (!named(second)) return null;
    // A department that cannot be read opens nothing, as an unknown link does.
    const department = await modelTypeRecord(second, 'departments').catch((failure: unknown) => {
      if (failure instanceof UnreadableReply) return null;
      throw failure;
    });
    if (!department) return null;
    return {
      routeName: 'SearchGeneralResult',
      params: {
        filter: { value: department.name, key: 'ref_departments' },
        taxonomy: department,
        selectedCategory: third === 'c' ? { slug: fourth, type: 'categories' } : null,
        selectedSubCategory: fifth === 's' ? { slug: sixth, type: 'sub-categories' } : null,
      },
    };
  }
  if (first === 'same-day-delivery') return taxonomySearch('same-day-delivery', 'tag', 'tags');
  if (first === 'deal-of-the-day') return { routeName: 'DealOfTheDay', params: {} };
  if (first === 'search') {
    const { name, value } = splitPair(second);
    if (name === 'category') return named(value) ? taxonomySearch(value, 'category', 'category') : null;
    if (name === 'k' && value !== undefined)
      return { routeName: 'SearchGeneralResult', params: { valueToSearch: value } };
  }
  return null;
}

/**
 * The screen a link's path segments name (after its scheme or web root and its country), or
 * null. The first matching form wins; segment values stay texts, passed on as they came. Never
 * rejects: a failed backend call, like a path of no known form, opens nothing.
 */
export async function validatorDeepLinkPayload(segments: readonly string[]): Promise<RouteResult | null> {
  try {
    if (!Array.isArray(segments)) return null;
    return await rule(segments);
  } catch {
    return null;
  }
}
