import { toast } from '@/platform/toast';

/** Success feedback after an action: the platform's success toast with this one line. */
export function ToastSuccessMessage(text: string = 'Message'): void {
  toast.show({ type: 'success', text });
}
