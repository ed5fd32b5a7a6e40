export { CustomHeader } from './CustomHeader';
export type { CustomHeaderProps, HeaderBackground, HeaderTextColor } from './CustomHeader';
export { SearchHeader } from './SearchHeader';
export type { SearchHeaderProps } from './SearchHeader';
export { headerIcons } from './headerIcons';
export { SEARCH_ANIMATION_MS, SUBMIT_RESET_MS } from './headerState';
