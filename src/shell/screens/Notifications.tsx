import { PendingScreen, type PendingScreenProps } from './PendingScreen';

/** The notifications inbox (route "Notifications"). */
export function Notifications(props: PendingScreenProps) {
  return <PendingScreen {...props} />;
}
