/*
 * Keeps the photos, the visibility and the starting photo of a viewer in one state object, so they
 * change together in a single render. `open` and `close` stay the same functions between renders,
 * and `props` is rebuilt only when the state changes.
 */
import { useCallback, useMemo, useState } from 'react';

interface ViewerState {
  images: string[];
  visible: boolean;
  initialIndex: number;
}

const CLOSED: ViewerState = { images: [], visible: false, initialIndex: 0 };

/** The full-screen viewer of a review's photos: opened on one photo, emptied when closed. */
export function useImageViewer() {
  const [state, setState] = useState<ViewerState>(CLOSED);
  const open = useCallback((images: readonly string[] | null | undefined, initialIndex: number) => {
    // The list is copied, so later changes to the caller's array do not reach the viewer. Null
    // still opens it, with no images, and the index is passed on unchecked.
    setState({ images: Array.isArray(images) ? [...images] : [], visible: true, initialIndex });
  }, []);
  const close = useCallback(() => setState(CLOSED), []);
  const props = useMemo(
    () => ({
      images: state.images,
      visible: state.visible,
      initialIndex: state.initialIndex,
      onClose: close,
    }),
    [state, close],
  );
  return { open, close, props };
}
