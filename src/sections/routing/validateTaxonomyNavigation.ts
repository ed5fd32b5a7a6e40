import type { NavigateFn, Taxonomy } from '../types';

type TaxonomyLike = Partial<Taxonomy> | null | undefined;

const CATALOGUE_MODELS = ['department', 'category', 'subcategory', 'fineline'];

function search(
  navigate: NavigateFn,
  taxonomy: Partial<Taxonomy>,
  key: string,
  extra: Record<string, unknown> = {},
) {
  return navigate('SearchGeneralResult', {
    filter: { value: taxonomy.name, key },
    taxonomy,
    ...extra,
  });
}

/** Facet key of a catalogue node, by the first of its level tests that holds. */
function levelKey(type: unknown, model: string): string {
  if (type === 'subcategory' || model === 'subcategory') return 'ref_sub_categories';
  if (type === 'category' || model === 'category') return 'ref_categories';
  if (type === 'department' || model === 'department') return 'ref_departments';
  return 'ref_finelines';
}

/** Facet key of a "taxonomy" model record. */
function taxonomyKey(type: unknown): string {
  if (type === 'category') return 'category';
  if (type === 'department') return 'ref_departments';
  return 'ref_finelines';
}

/**
 * Opens the screen that shows a taxonomy: its page, landing page, category detail, sub-category
 * results, a search preset to it, or the local sellers of a seller tag. Returns what `navigate`
 * returns, or nothing when the record routes nowhere. Failures of `navigate` reach the caller.
 */
export function validateTaxonomyNavigation(
  taxonomy: TaxonomyLike,
  navigate: NavigateFn,
  category: Record<string, unknown> = {},
): unknown {
  if (!taxonomy || (!taxonomy.type && !taxonomy.model_type)) return undefined;
  const { type } = taxonomy;
  const model = typeof taxonomy.model_type === 'string' ? taxonomy.model_type.toLowerCase() : '';

  if (type === 'brand') return search(navigate, taxonomy, 'brand', { showBrandFilter: false });
  if (type === 'tag') return search(navigate, taxonomy, 'tags');
  if (taxonomy.model_type === 'SellerTag') {
    return navigate('SearchGeneralSellersResult', { seller_tag: taxonomy.id });
  }

  if (model === 'taxonomy') {
    if (taxonomy.has_page) {
      return navigate('DetailCategory', { info: taxonomy, isSubcategory: type === 'subcategory' });
    }
    if (type === 'subcategory') return navigate('ResultCategory', { subcategory: taxonomy, category });
    return search(navigate, taxonomy, taxonomyKey(type));
  }

  if (CATALOGUE_MODELS.includes(model)) {
    if (taxonomy.active_view === 'page' && taxonomy.page_id)
      return navigate('PageCategory', { info: taxonomy });
    if (taxonomy.active_view === 'landing_page' && taxonomy.landing_page_id) {
      return navigate('LandingCategory', { info: taxonomy });
    }
    return search(navigate, taxonomy, levelKey(type, model));
  }

  return undefined;
}
