import { strings } from '@/core/strings';
import { share, type ShareContent, type ShareResult } from '@/platform/share';

import { ToastSuccessMessage } from './widgets/ToastSuccessMessage';

/**
 * Opens the share sheet; where there is none (a browser without the Web Share API) the text is
 * copied instead, and the customer is told so. Rejects as `share.open` does.
 */
export async function shareContent(content: ShareContent): Promise<ShareResult> {
  const result = await share.open(content);
  if (result.action === 'copied') ToastSuccessMessage(strings.es.share_link_copied);
  return result;
}
