import { createContext } from 'react';

/**
 * True while a cold start's splash is drawn above the router, so "/" shows nothing of its own.
 * A context rather than a prop of the router: the splash leaves just as the first screen's
 * replies come, and the whole route table would be matched again for one route's sake.
 */
export const StartHeldContext = createContext(false);
