import type { NavigateFn, PageSection, SectionContent } from '../types';
import { isWebAddress } from './navigation';
import { validateTaxonomyNavigation } from './validateTaxonomyNavigation';

type Tapped = SectionContent | PageSection | null | undefined;

export interface ContentRouterOptions {
  navigate: NavigateFn;
  /** Called first on every tap, with the section, or with the item when there is no section. */
  onPressSection?: (tapped: Tapped) => void;
}

export type ContentRouter = (item?: Tapped, section?: PageSection | null) => void;

/**
 * The one tap router of the page sections: sends a tapped banner, card, tile, product, seller or
 * section to the screen its record points to. The first field that applies decides. Errors are
 * dropped: a tap never breaks the page.
 */
export function createContentRouter({
  navigate,
  onPressSection = () => undefined,
}: ContentRouterOptions): ContentRouter {
  return (item = {}, section = null) => {
    try {
      onPressSection(section ?? item);
      const record = item as SectionContent;
      if (record.seller) {
        navigate('LandingSellers', { info: record.seller });
        return;
      }
      if (record.action === 'coverage_area') {
        navigate('CreateAddress', { onlyShow: true });
        return;
      }
      if (record.link) {
        // Anything but a web address opens nothing at all.
        if (isWebAddress(record.link)) navigate('Webviewer', { url: record.link });
        return;
      }
      const variation = record.product_variation;
      if (variation?.id) {
        navigate('DetailProduct', { productId: variation.product_id, combinationId: variation.id });
        return;
      }
      if (record.id && record.product_id) {
        navigate('DetailProduct', { productId: record.product_id, combinationId: record.id });
        return;
      }
      const taxonomy = record.taxonomy;
      if (taxonomy?.type || taxonomy?.model_type) {
        validateTaxonomyNavigation(taxonomy, navigate);
        return;
      }
      if (record.list_type === 'brands') navigate('Brands', {});
    } catch {
      // A broken record opens nothing.
    }
  };
}
