import { arrayUnique } from '@/core/load/arrayUnique';
import { landingProductsPage, landingRecord } from '@/core/api/catalogue';
import type { Id, LandingPage, ProductVariation } from '@/core/api/types';
import { createScreenStore, PageQuery } from '@/core/load';
import { strings } from '@/core/strings';

/** One word chip: "Inicio" (no id, no type) or one taxonomy of the landing. */
export interface LandingChip {
  id?: Id;
  name: string;
  slug: string;
  type?: string;
  selected: boolean;
}

/** What the screen builds from the landing record. */
export interface LandingView {
  headers: { image?: string | null }[];
  chips: LandingChip[];
  style: { primary?: string; color_app?: string };
  /** The advertising card's record; the screen does not draw it. */
  commercial: { image?: string | null; title?: string; backgroundColor?: string; textColor?: string };
}

export interface LandingState {
  loading: boolean;
  data: LandingView | null;
  products: ProductVariation[];
  currentPage: number;
  lastPage: number;
  loadMore: boolean;
  refreshRequest: boolean;
  /** A load failed with nothing of it to show: the landing (no data) or the chip's products. */
  failed: boolean;
}

const GROUPS = ['taxonomy_menu', 'departments', 'categories', 'sub_categories', 'finelines', 'tags'] as const;

export interface LandingDeps {
  getLanding: (landingPageId: Id, signal: AbortSignal) => Promise<LandingPage>;
  getProducts: (
    landingPageId: Id,
    params: { taxonomy_type?: string; taxonomy_id?: Id; page?: number },
    signal: AbortSignal,
  ) => Promise<{ items: ProductVariation[]; meta: { current_page?: number; last_page?: number } }>;
}

export const landingDeps: LandingDeps = {
  getLanding: landingRecord,
  getProducts: landingProductsPage,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kind a products request names a taxonomy by. */
export function chipType(modelType: string): string {
  const kind = modelType.toLowerCase();
  return kind === 'subcategory' ? 'sub_category' : kind;
}

/**
 * "Inicio", then one chip per taxonomy of the six groups, in order. A missing group or a
 * taxonomy without a kind cannot be shown: it fails the load.
 */
export function buildLandingChips(landing: unknown): LandingChip[] {
  if (!isRecord(landing)) throw new TypeError('No landing record');
  const chips: LandingChip[] = [{ name: strings.es.landing_category_home, slug: '', selected: true }];
  for (const group of GROUPS) {
    const list = landing[group];
    if (!Array.isArray(list)) throw new TypeError(`Landing without ${group}`);
    for (const taxonomy of list as unknown[]) {
      if (!isRecord(taxonomy) || typeof taxonomy.model_type !== 'string') {
        throw new TypeError('Landing taxonomy without a kind');
      }
      chips.push({
        id: taxonomy.id as Id,
        name: String(taxonomy.name ?? ''),
        slug: String(taxonomy.slug ?? ''),
        type: chipType(taxonomy.model_type),
        selected: false,
      });
    }
  }
  return chips;
}

export function buildLandingView(landing: LandingPage): LandingView {
  const chips = buildLandingChips(landing);
  const headers = Array.isArray(landing.headers) ? landing.headers.filter(isRecord) : [];
  const style = isRecord(landing.style) ? landing.style : {};
  return {
    headers,
    chips,
    style: {
      primary: typeof style.primary === 'string' ? style.primary : undefined,
      color_app: typeof style.color_app === 'string' ? style.color_app : undefined,
    },
    commercial: { image: landing.sub_headers?.app?.image ?? null },
  };
}

const pageNumber = (value: unknown): number | null => {
  const number = Number(value);
  return Number.isFinite(number) && value !== null && value !== '' ? number : null;
};

/** One page of a chip's products as the list takes it. */
interface ProductsPage {
  items: ProductVariation[];
  current: number;
  last: number;
}

/**
 * The landing page's state and its loads. Every chip tap and refresh starts a new run of
 * products; a page that answers for an older run is dropped, so it never lands in the new list.
 */
export class LandingController {
  private readonly store = createScreenStore<LandingState>({
    loading: true,
    data: null,
    products: [],
    currentPage: 1,
    lastPage: 1,
    loadMore: false,
    refreshRequest: false,
    failed: false,
  });
  private readonly query = new PageQuery();

  constructor(
    private readonly landingPageId: Id | undefined,
    private readonly deps: LandingDeps = landingDeps,
  ) {}

  readonly getState = (): LandingState => this.store.get();

  private get state(): LandingState {
    return this.store.get();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private update(patch: Partial<LandingState>): void {
    this.store.set(patch);
  }

  private selectedChip(): LandingChip | undefined {
    return this.state.data?.chips.find((chip) => chip.selected);
  }

  private landingId(): Id {
    if (this.landingPageId === undefined || this.landingPageId === null) throw new TypeError('No landing');
    return this.landingPageId;
  }

  /** The landing record, then its first "Inicio" page; shown together. */
  readonly load = async (): Promise<void> => {
    const firstPage = this.state.currentPage;
    const outcome = await this.query.start(async (signal) => {
      const view = buildLandingView(await this.deps.getLanding(this.landingId(), signal));
      // Without products the landing still shows.
      const page = await this.fetchProducts(view.chips[0], firstPage, signal).catch(() => null);
      return { view, page };
    });
    // A failed landing shows the failure state in place of a spinner that never ends; no message.
    if (outcome.status === 'failed') {
      this.update({
        loading: false,
        loadMore: false,
        refreshRequest: false,
        failed: this.state.data === null,
      });
    }
    if (outcome.status !== 'loaded') return;
    const { view, page } = outcome.value;
    if (page) this.showPage(page);
    this.update({ data: view, loading: false, failed: !page && this.state.products.length === 0 });
  };

  /** One page of a chip's products; fails on a reply without a list. */
  private async fetchProducts(chip: LandingChip, page: number, signal: AbortSignal): Promise<ProductsPage> {
    const { items, meta } = await this.deps.getProducts(
      this.landingId(),
      { taxonomy_type: chip.type, taxonomy_id: chip.id, page },
      signal,
    );
    const current = pageNumber(meta.current_page) ?? page;
    // Without paging data the page read is taken as the last one.
    const last = pageNumber(meta.last_page) ?? current;
    return { items, current, last };
  }

  private showPage({ items, current, last }: ProductsPage): void {
    this.update({
      products: arrayUnique([...this.state.products, ...items]),
      failed: false,
      lastPage: last,
      currentPage: current + 1,
      loadMore: false,
      refreshRequest: false,
    });
  }

  private async productsPage(chip: LandingChip, startOver: boolean): Promise<void> {
    const page = this.state.currentPage;
    const request = (signal: AbortSignal) => this.fetchProducts(chip, page, signal);
    const outcome = await (startOver ? this.query.start(request) : this.query.next(request));
    if (outcome.status === 'loaded') this.showPage(outcome.value);
    else if (outcome.status === 'failed') {
      // The list's indicator ends. With no products, the failure state; after a failed next page
      // no further page is asked for until a refresh or another chip.
      const none = this.state.products.length === 0;
      this.update({
        loading: false,
        loadMore: false,
        failed: none,
        ...(startOver || none ? {} : { lastPage: this.state.currentPage - 1 }),
      });
    }
  }

  /** The next page of the selected chip, one at a time, until the server's last page. */
  readonly loadMoreProducts = (): void => {
    const { loadMore, currentPage, lastPage, data } = this.state;
    const chip = this.selectedChip();
    if (!data || !chip || loadMore || currentPage > lastPage || this.query.busy) return;
    this.update({ loadMore: true });
    void this.productsPage(chip, false);
  };

  /** Selects a chip (again) and loads its first page in place of the list. */
  readonly onPressSubcategorie = (chip: LandingChip, position: number): void => {
    const data = this.state.data;
    if (!data) return;
    const chips = data.chips.map((item, index) => ({ ...item, selected: index === position }));
    this.update({
      data: { ...data, chips },
      loadMore: true,
      products: [],
      currentPage: 1,
      lastPage: 1,
    });
    void this.productsPage(chips[position] ?? chip, true);
  };

  /** "Reintentar": the landing when it never came, else the selected chip's first page. */
  readonly retry = (): void => {
    const data = this.state.data;
    this.update({ failed: false });
    if (!data) {
      this.update({ loading: true });
      void this.load();
      return;
    }
    const position = Math.max(
      0,
      data.chips.findIndex((chip) => chip.selected),
    );
    const chip = data.chips[position];
    if (chip) this.onPressSubcategorie(chip, position);
  };

  /** Builds the landing anew with "Inicio" selected and its first page only. */
  readonly onRefreshRequest = (): Promise<void> => {
    this.update({ refreshRequest: true, loadMore: true, products: [], currentPage: 1, lastPage: 1 });
    return this.load();
  };

  /** The screen is gone: whatever still answers changes nothing. */
  dispose(): void {
    this.query.dispose();
  }

  /** The screen is shown again (a remount of the same screen). */
  revive(): void {
    this.query.revive();
  }
}
