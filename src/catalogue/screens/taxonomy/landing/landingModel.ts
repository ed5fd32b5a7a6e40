import { arrayUnique } from '@/catalogue/search/arrayUnique';
import { getLandingCategory, getLandingCategoryProducts } from '@/core/api/catalogue';
import type { Id, LandingPage, ProductVariation } from '@/core/api/types';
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
}

const GROUPS = ['taxonomy_menu', 'departments', 'categories', 'sub_categories', 'finelines', 'tags'] as const;

type Reply<T> = Promise<{ data: { data: T; meta?: { current_page?: unknown; last_page?: unknown } } }>;

export interface LandingDeps {
  getLanding: (landingPageId: Id) => Reply<LandingPage>;
  getProducts: (
    landingPageId: Id,
    params: { taxonomy_type?: string; taxonomy_id?: Id; page?: number },
  ) => Reply<ProductVariation[]>;
}

export const landingDeps: LandingDeps = {
  getLanding: getLandingCategory,
  getProducts: getLandingCategoryProducts,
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

type Listener = () => void;

/**
 * The landing page's state and its loads. Every chip tap and refresh starts a new run of
 * products; a page that answers for an older run is dropped, so it never lands in the new list.
 */
export class LandingController {
  private state: LandingState = {
    loading: true,
    data: null,
    products: [],
    currentPage: 1,
    lastPage: 1,
    loadMore: false,
    refreshRequest: false,
  };
  private readonly listeners = new Set<Listener>();
  private run = 0;
  private disposed = false;

  constructor(
    private readonly landingPageId: Id | undefined,
    private readonly deps: LandingDeps = landingDeps,
  ) {}

  readonly getState = (): LandingState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(patch: Partial<LandingState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private selectedChip(): LandingChip | undefined {
    return this.state.data?.chips.find((chip) => chip.selected);
  }

  /** The landing record, then its first "Inicio" page; shown together. */
  readonly load = async (): Promise<void> => {
    const run = ++this.run;
    try {
      if (this.landingPageId === undefined || this.landingPageId === null) throw new TypeError('No landing');
      const reply = await this.deps.getLanding(this.landingPageId);
      const view = buildLandingView(reply.data?.data);
      if (run !== this.run) return;
      await this.getProducts(view.chips[0], run);
      if (run !== this.run) return;
      this.update({ data: view, loading: false });
    } catch {
      // A failed landing keeps its spinner; no message.
    }
  };

  /** One page of a chip's products, for the run it was asked in. */
  private async getProducts(chip: LandingChip, run: number): Promise<void> {
    const page = this.state.currentPage;
    try {
      if (this.landingPageId === undefined || this.landingPageId === null) throw new TypeError('No landing');
      const reply = await this.deps.getProducts(this.landingPageId, {
        taxonomy_type: chip.type,
        taxonomy_id: chip.id,
        page,
      });
      if (run !== this.run) return;
      const items: unknown = reply.data?.data;
      if (!Array.isArray(items)) throw new TypeError('No products');
      const meta = reply.data?.meta ?? {};
      const current = pageNumber(meta.current_page) ?? page;
      // Without paging data the page read is taken as the last one.
      const last = pageNumber(meta.last_page) ?? current;
      this.update({
        products: arrayUnique([...this.state.products, ...(items as ProductVariation[])]),
        lastPage: last,
        currentPage: current + 1,
        loadMore: false,
        refreshRequest: false,
      });
    } catch {
      if (run === this.run) this.update({ loading: false });
    }
  }

  /** The next page of the selected chip, one at a time, until the server's last page. */
  readonly loadMoreProducts = (): void => {
    const { loadMore, currentPage, lastPage, data } = this.state;
    const chip = this.selectedChip();
    if (!data || !chip || loadMore || currentPage > lastPage) return;
    this.update({ loadMore: true });
    void this.getProducts(chip, this.run);
  };

  /** Selects a chip (again) and loads its first page in place of the list. */
  readonly onPressSubcategorie = (chip: LandingChip, position: number): void => {
    const data = this.state.data;
    if (!data) return;
    const run = ++this.run;
    const chips = data.chips.map((item, index) => ({ ...item, selected: index === position }));
    this.update({
      data: { ...data, chips },
      loadMore: true,
      products: [],
      currentPage: 1,
      lastPage: 1,
    });
    void this.getProducts(chips[position] ?? chip, run);
  };

  /** Builds the landing anew with "Inicio" selected and its first page only. */
  readonly onRefreshRequest = (): Promise<void> => {
    this.update({ refreshRequest: true, loadMore: true, products: [], currentPage: 1, lastPage: 1 });
    return this.load();
  };

  /** The screen is gone: whatever still answers changes nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** The screen is shown again (a remount of the same screen). */
  revive(): void {
    this.disposed = false;
  }
}
