import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/lazyScreen';

import type { DepartmentPageProps } from './DepartmentPage';

let provided: ComponentType<DepartmentPageProps> | null = null;
let own: ComponentType<DepartmentPageProps> | null = null;

/** The shell hands in the page from its browsing chunk, so it shares that download. */
export function provideDepartmentPage(page: ComponentType<DepartmentPageProps>): void {
  provided = page;
}

/** The department tab's page; without the shell (tests) it comes in a chunk of its own. */
export function departmentPage(): ComponentType<DepartmentPageProps> {
  if (provided) return provided;
  own ??= lazyScreen(() => import('./DepartmentPage').then((m) => m.DepartmentPage));
  return own;
}
