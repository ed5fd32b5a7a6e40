import { eventsNames, registerEvents } from '@/core/analytics';

/** Reports a taxonomy tap; the report is never waited for and never fails the tap. */
export function reportTaxonomyClick(slug: unknown, pageName: string): void {
  try {
    void Promise.resolve(
      registerEvents({
        nameEvent: eventsNames.TAXONOMY_CLICKS,
        params: { TaxonomySlug: slug, PageName: pageName },
      }),
    ).catch(() => undefined);
  } catch {
    // Analytics never stops a tap.
  }
}
