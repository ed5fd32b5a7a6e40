import { alert } from '@/platform/alert';
import { shareContent } from '@/ui/share';

/** Opens the share sheet with the web site's address of a page; a failure is shown in an alert. */
export function shareWebPath(baseWebUrl: unknown, webPath: string): void {
  const base = typeof baseWebUrl === 'string' ? baseWebUrl : '';
  const showFailure = (error: unknown) => {
    alert.show(error instanceof Error ? error.message : String(error));
  };
  try {
    shareContent({ message: `${base}${webPath}` }).catch(showFailure);
  } catch (error) {
    showFailure(error);
  }
}
