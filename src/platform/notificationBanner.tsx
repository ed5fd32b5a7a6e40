/*
 * Queues in-app banners and draws the one at the head. Callers add to the shared queue from
 * outside React; the host subscribes to it and renders again when the head changes. A banner
 * leaves by a tap or when its time runs out, and both go through close, which brings up the next
 * one.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** How long a banner stays when nobody taps it. */
export const BANNER_MS = 6000;

export interface Banner {
  title?: string;
  message?: string;
  /** What a tap does (the banner closes first). */
  onTap: () => void;
}

type Listener = () => void;

/** The banners of notifications shown while the app is open: one on screen, the others wait. */
class BannerQueue {
  private items: Banner[] = [];
  private listeners = new Set<Listener>();

  /**
   * An arrow property, like current below, because React calls both without the queue as receiver;
   * a plain method would lose `this`.
   */
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * React compares snapshots by identity, so this gives the stored object itself. Adding behind
   * the head leaves the snapshot the same, and the shown banner's timer is not restarted.
   */
  current = (): Banner | null => this.items[0] ?? null;

  show(banner: Banner) {
    this.items = [...this.items, banner];
    this.emit();
  }

  close(banner: Banner) {
    // Closing a banner that has already gone is a no-op, so listeners are not called for nothing.
    // Banners are matched by identity, not by title.
    if (!this.items.includes(banner)) return;
    this.items = this.items.filter((item) => item !== banner);
    this.emit();
  }

  private emit() {
    this.listeners.forEach((listener) => listener());
  }
}

export const notificationBanners = new BannerQueue();

/** Draws the in-app notification banner at the top; the root mounts it once, above the screens. */
export function NotificationBannerHost() {
  const shown = useSyncExternalStore(
    notificationBanners.subscribe,
    notificationBanners.current,
    notificationBanners.current,
  );
  // Each new head gets its own full time: with two queued at 0 ms and the first tapped at 2000,
  // the second stays until 8000. The cleanup cancels the old timer on a change of head or unmount.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => notificationBanners.close(shown), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  // Missing or empty parts are dropped before joining, so a title alone is read without a trailing
  // ". ".
  const label = [shown.title, shown.message].filter(Boolean).join('. ');
  return (
    <SafeAreaView edges={['top']} style={styles.layer} pointerEvents="box-none">
      <Pressable
        style={styles.banner}
        accessibilityRole="button"
        accessibilityLabel={label || 'Notificación'}
        onPress={() => {
          // Closing first means an onTap that throws cannot leave the banner on screen.
          notificationBanners.close(shown);
          shown.onTap();
        }}
        testID="notification-banner"
      >
        {shown.title ? (
          <Text style={styles.title} numberOfLines={1} testID="notification-banner-title">
            {shown.title}
          </Text>
        ) : null}
        {shown.message ? (
          <Text style={styles.message} numberOfLines={2} testID="notification-banner-message">
            {shown.message}
          </Text>
        ) : null}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: {
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 15, fontWeight: '600', color: '#111827' },
  message: { fontSize: 13, color: '#374151', marginTop: 2 },
});
