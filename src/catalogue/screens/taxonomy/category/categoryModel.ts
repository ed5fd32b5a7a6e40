import type { CategoryPage } from '@/core/api/types';
import type { PageSection } from '@/sections/types';

/** The facet key of the view-all search of a category page, by the page's kind. */
export function viewAllFilterKey(type: unknown): string {
  if (type === 'subcategory') return 'subcategories';
  if (type === 'category') return 'category';
  if (type === 'department') return 'ref_departments';
  return 'ref_finelines';
}

/** The sections of a page record; a record without a page fails like a failed request. */
export function sectionsOfCategory(record: unknown): { page: CategoryPage; sections: PageSection[] } {
  if (!record || typeof record !== 'object') throw new TypeError('No category page');
  const page = record as CategoryPage;
  if (!page.page || typeof page.page !== 'object') throw new TypeError('No category page');
  const sections: unknown = page.page.sections;
  return { page, sections: Array.isArray(sections) ? (sections as unknown as PageSection[]) : [] };
}
