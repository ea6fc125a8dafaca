// After a payment the report and the package list must show the new subscription, so their next
// load skips the client's GET cache once (a cached answer could be up to five minutes old).

export type SubscriptionList = 'reports' | 'packages';

const changed = new Set<SubscriptionList>();

export const markSubscriptionsChanged = () => {
  changed.add('reports');
  changed.add('packages');
};

/** True once after a payment, for each list. */
export const takeSubscriptionsChanged = (list: SubscriptionList): boolean => changed.delete(list);
