import { useFakeAlert } from '@/platform/alert.fake';
import { useFakeToast } from '@/platform/toast.fake';

/**
 * Installs the toast and alert fakes and returns every notice text shown since: toasts on
 * Android, alert messages on iOS, in that order.
 */
export function useFakeNotices(): () => string[] {
  const toast = useFakeToast();
  const alert = useFakeAlert();
  return () => [
    ...toast.shown.map((options) => String(options.text)),
    ...alert.callsTo('show').map((args) => String(args[1])),
  ];
}
