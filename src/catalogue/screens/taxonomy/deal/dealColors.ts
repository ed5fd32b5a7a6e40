import { colors } from '@/ui/colors';
// The deal screen's palette beside the shared one.
export const DARK_BLUE = '#023973';
export const SALMON = '#F87659';
export const BLUE = colors.primary;
export const TILE_YELLOW = colors.yellow;
export const GREY_TEXT = colors.gray;
export const TILE_CAPTION = '#4B5563';
export const SQUARE_BORDER = colors.light;
export const SQUARE_TITLE = '#252F3F';
