import { flush as settle } from './async';

export { instantAnimations } from './async';

/** Lets pending replies and what they set off settle. */
export const flush = () => settle(1);
