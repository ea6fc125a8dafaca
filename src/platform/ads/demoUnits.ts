// Demo units of the ads network, whichever platform they were published for: the network's
// sample publisher and the Ad Manager example network. A release build must never request one,
// even when a build was configured with the other platform's demo id.
const PUBLISHED_DEMO_UNIT =
  /^(ca-app-pub-3940256099942544\/|\/21775744923\/example\/)/;

export const isPublishedDemoUnit = (unitId: string): boolean =>
  PUBLISHED_DEMO_UNIT.test(unitId);
