export { eventsNames } from './eventsNames';
export type { EventKey, EventName } from './eventsNames';
export { registerEvents } from './hub';
export { logKlaviyoEvent } from './relay';
export { mixpanel, mixpanelSetUser, mixpanelStartInstance } from './mixpanel';
export { routingTable, routeFor } from './routes';
export { convertPriceToNumber } from './price';
export type { AnalyticsEvent, Route, RouteStep } from './types';
