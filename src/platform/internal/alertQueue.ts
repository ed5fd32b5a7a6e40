import type { ShownAlert } from '../alertTypes';

type Listener = () => void;

/** The queue the in-app host draws: the first alert is on screen, the others wait their turn. */
export class AlertQueue {
  private items: ShownAlert[] = [];
  private listeners = new Set<Listener>();

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  current = (): ShownAlert | null => this.items[0] ?? null;

  all = (): ShownAlert[] => [...this.items];

  push(alert: ShownAlert) {
    this.items = [...this.items, alert];
    this.emit();
  }

  /** Closes the alert on screen; its handler runs after it has gone. */
  close(run?: () => void) {
    this.items = this.items.slice(1);
    this.emit();
    run?.();
  }

  private emit() {
    this.listeners.forEach((l) => l());
  }
}

/** The one queue <AlertHost/> draws. */
export const hostQueue = new AlertQueue();
