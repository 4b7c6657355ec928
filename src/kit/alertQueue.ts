/*
 * The alerts waiting for the in-app dialog, in the order they were raised. Phones use the
 * system dialog instead; this queue serves the platforms that have none.
 */

export type AlertButtonStyle = 'cancel' | 'default' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap beside the dialog (or Escape) closes it without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

// What the system dialog shows when the caller gives no buttons.
const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

export interface AlertQueue {
  show: ShowAlert;
  /** The alert on screen, or null. The same object until the queue changes. */
  current(): PendingAlert | null;
  subscribe(listener: () => void): () => void;
  /** Closes alert `id` and runs its button `index`; a stale id (a double click) does nothing. */
  press(id: number, index: number): void;
  /** Closes alert `id` without a button, when it is cancelable. */
  dismiss(id: number): void;
}

export function createAlertQueue(): AlertQueue {
  let pending: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());

  // Removes the head before its handler runs, so a handler that raises a new alert queues it behind.
  const take = (id: number): PendingAlert | null => {
    const head = pending[0];
    if (!head || head.id !== id) return null;
    pending = pending.slice(1);
    notify();
    return head;
  };

  return {
    show(title, message, buttons, options) {
      pending = [
        ...pending,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
          options: { ...options },
        },
      ];
      notify();
    },
    current: () => pending[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    press(id, index) {
      const head = pending[0];
      if (!head || head.id !== id || !head.buttons[index]) return;
      take(id);
      head.buttons[index].onPress?.();
    },
    dismiss(id) {
      const head = pending[0];
      if (!head || head.id !== id || !head.options.cancelable) return;
      take(id);
      head.options.onDismiss?.();
    },
  };
}

/** The app's one queue, read by the web `AlertHost`. */
export const alertQueue: AlertQueue = createAlertQueue();
