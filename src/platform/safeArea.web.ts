import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Read as the safe-area provider reads them after its first commit (a hidden box padded by the
 * browser's safe-area insets, the page's size), so its own reading changes nothing and the app is
 * drawn in the root's first render rather than one render later.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const supportsConstant = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') === true;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of SIDES)
    probe.style.setProperty(
      `padding-${side}`,
      `${supportsConstant ? 'constant' : 'env'}(safe-area-inset-${side})`,
    );
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
    return {
      insets: {
        top: inset(style.paddingTop),
        right: inset(style.paddingRight),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
