/*
 * Starts a screen's first search from the values it was mounted with and tracks the waits the
 * screen can show. openingOf reduces the intent, the preset filter and the kept choices to one
 * kind of opening; each kind then drives the controller or the caller's chip handlers, and some
 * kinds also fetch child taxonomies alongside. The hook's state holds the loading flags and the
 * child chips, not the products found. A flag local to each effect run stops late replies from
 * writing state after cleanup.
 */
import { useEffect, useRef, useState } from 'react';

import { childTaxonomies } from '@/core/api/catalogue';
import type { Department, Taxonomy } from '@/core/api/types';

import type { SearchController } from './controller';
import { openingOf, type Chip, type KeptSearch } from './searchView';
import type { SearchFilter, SearchIntent } from './types';

/**
 * The level asked of childTaxonomies, by filter key. A key not listed here, or no filter, falls
 * back to 'sub-categories' in loadChildren.
 */
const CHILD_LEVELS: Record<string, string> = { ref_departments: 'departments', ref_categories: 'categories' };

export interface OpeningInput {
  params: SearchIntent;
  defaultFilter: SearchFilter | null;
  menu: Department[];
  kept: KeptSearch | null;
}

export interface OpeningState {
  /** The first search is not set off yet. */
  loading: boolean;
  /** The taxonomy's child chips, asked for when the screen opens on a taxonomy. */
  childChips: Taxonomy[];
  loadingChildren: boolean;
}

/**
 * Opens a search screen once, from what it was opened with: a reload's kept choices, a category
 * picked in the menu, a filter, or a text. Replies after the screen has gone change nothing.
 */
export function useSearchOpening(
  input: OpeningInput,
  controller: SearchController,
  onPressTaxonomy: (chip: Chip) => Promise<void>,
  onPressSubcategory: (chip: Chip) => Promise<void>,
): OpeningState {
  const [state, setOpening] = useState<OpeningState>({
    loading: true,
    childChips: [],
    loadingChildren: false,
  });
  // Holds the first render's input, so later props do not change the opening; the menu must
  // already be there at mount for a category to be found in it.
  const first = useRef(input);
  // The effect depends on the identity of both handlers: a caller that passes new functions on a
  // render sets off the opening again, so they need to be memoized.
  useEffect(() => {
    const { params: intent, defaultFilter: preset, menu: departments, kept: restored } = first.current;
    const filter = intent.filter ?? null;
    let alive = true;
    // Runs beside the search, not before it. A failed request becomes an empty chip list, so the
    // unawaited call does not reject.
    const loadChildren = async () => {
      const taxonomy = intent.taxonomy;
      if (!taxonomy) return;
      setOpening((now) => ({ ...now, loadingChildren: true }));
      try {
        const level = CHILD_LEVELS[filter?.key ?? ''] ?? 'sub-categories';
        const children = await childTaxonomies(level, taxonomy.id as number);
        if (alive) setOpening((now) => ({ ...now, childChips: children }));
      } catch {
        if (alive) setOpening((now) => ({ ...now, childChips: [] }));
      } finally {
        if (alive) setOpening((now) => ({ ...now, loadingChildren: false }));
      }
    };
    const open = async () => {
      const opening = openingOf(intent, preset, restored);
      if (opening.kind === 'restore') {
        // A reload: the choices made before, searched again as they were.
        const { facetFilters, filters, sortBy, valueToSearch } = opening.kept;
        // Filters and sort go in first, because onSearch is handed only the text.
        controller.update({ facetFilters, filters, sortBy });
        if (opening.children) void loadChildren();
        await controller.onSearch(valueToSearch);
      } else if (opening.kind === 'category') {
        // The department is matched by name against the filter's value, the category by slug
        // within that department.
        const department = departments.find((entry) => entry.name === filter?.value);
        const category = department?.categories?.find(
          (entry) => entry.slug === intent.selectedCategory?.slug,
        );
        // Neither handler is awaited: the subcategory's starts once the taxonomy's has returned
        // its promise, not once that has settled.
        void onPressTaxonomy({ ...category, taxonomy_type: 'categories' } as Chip);
        if (intent.selectedSubCategory) {
          const sub = category?.sub_categories?.find(
            (entry) => entry.slug === intent.selectedSubCategory?.slug,
          );
          void onPressSubcategory({ ...sub } as Chip);
        }
      } else if (opening.kind === 'sellers' || opening.kind === 'filter') {
        if (opening.kind === 'sellers') void controller.onAddFilter('is_seller', true);
        else void controller.onAddFilter(opening.key, opening.value);
        if (opening.children) void loadChildren();
      } else {
        await controller.onSearch(opening.text);
      }
      // A restored or text search has settled by now; the other kinds have only been started.
      if (alive) setOpening((now) => ({ ...now, loading: false }));
    };
    void open();
    return () => {
      alive = false;
    };
  }, [controller, onPressTaxonomy, onPressSubcategory]);

  return state;
}
