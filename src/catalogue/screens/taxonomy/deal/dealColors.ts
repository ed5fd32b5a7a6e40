// The deal screen's palette beside the shared one.
export const DARK_BLUE = '#023973';
export const SALMON = '#F87659';
export const BLUE = '#047FFF';
export const TILE_YELLOW = '#F7E43B';
export const GREY_TEXT = '#6B7280';
export const TILE_CAPTION = '#4B5563';
export const SQUARE_BORDER = '#F7F7FD';
export const SQUARE_TITLE = '#252F3F';
