import type { CategoryPage } from '@/core/api/types';
import type { PageSection } from '@/sections/types';

/** The facet key of the view-all search of a category page, by the page's kind. */
export function viewAllFilterKey(type: unknown): string {
  if (type === 'subcategory') return 'subcategories';
  if (type === 'category') return 'category';
  if (type === 'department') return 'ref_departments';
  return 'ref_finelines';
}

/** The sections of a read category page; a record without its page fails like a failed request. */
export function sectionsOfCategory(record: CategoryPage): { page: CategoryPage; sections: PageSection[] } {
  if (!record.page) throw new TypeError('No category page');
  return { page: record, sections: record.page.sections };
}
