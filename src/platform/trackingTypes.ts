/** The iOS app-tracking permission, in the words the app reasons with. */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

export interface Tracking {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the customer; answers the resulting status. */
  request(): Promise<TrackingStatus>;
  /** The social SDK's advertiser-tracking flag. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}
