import { UnreadableReply } from '@/core/read';
import { alert, type AlertButton } from '@/platform/alert';
import { getOS } from '@/platform/os';
import { toast } from '@/platform/toast';

export const ERROR_ALERT_TITLE = 'Zentrova';

/** What the customer reads when a reply could not be read: never an empty notice. */
export const UNREADABLE_REPLY_TEXT = 'No pudimos completar la solicitud. Intenta de nuevo.';

/** The error alert's one button: it only closes the alert. */
export const ERROR_ALERT_BUTTON: AlertButton = { text: 'Ok', style: 'default' };

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The first message of the first field of a validation map. */
function firstFieldMessage(errors: unknown): string | undefined {
  if (typeof errors !== 'object' || errors === null) return undefined;
  const first = Object.values(errors)[0];
  if (Array.isArray(first)) return asText(first[0]);
  // A field given as one text is shown whole, not by its first letter.
  return asText(first);
}

function textOfBody(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  if ('errors' in body) {
    const { errors } = body;
    if (!errors) return asText(body.message) || 'Error';
    return firstFieldMessage(errors);
  }
  if ('message' in body) return asText(body.message);
  if ('error' in body) return asText(body.error);
  if ('data' in body) return asText(body.data);
  return undefined;
}

/** The text a caught failure or a text stands for; undefined when there is none. */
export function findErrorText(message: unknown): string | undefined {
  if (message instanceof UnreadableReply) return UNREADABLE_REPLY_TEXT;
  if (isRecord(message) && 'response' in message) {
    const response = message.response;
    if (!isRecord(response)) return undefined;
    if ('data' in response) return textOfBody(response.data);
    if ('message' in response) return asText(response.message);
    return undefined;
  }
  return asText(message);
}

/**
 * Shows a failure or a text: an alert titled "Zentrova" on iOS, a short toast elsewhere.
 * With `show` false it shows nothing and returns the text ("" when none was found). An empty
 * `message` does nothing and returns nothing.
 */
export function ErrorMessage(message?: unknown, show: boolean = true): string | undefined {
  if (!message) return undefined;
  const text = findErrorText(message);
  if (!show) return text ?? '';
  try {
    if (getOS() === 'ios') alert.show(ERROR_ALERT_TITLE, text ?? '', [ERROR_ALERT_BUTTON]);
    else toast.show({ text: text ?? '', duration: 'short' });
  } catch {
    // Showing a notice must never break the handler that reports a failure.
  }
  return undefined;
}

/** The reason reported to analytics for a failure: the text itself, the body's message, or "error". */
export function failureReason(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const response = isRecord(failure) ? failure.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'error';
}
