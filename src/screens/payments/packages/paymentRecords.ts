// The package records of the purchase road, read once where each answer arrives.
import {
  amountOf,
  compact,
  countOf,
  idOf,
  keepingRest,
  listOf,
  textOf,
  withId,
  type Loose,
} from '../../../services/api/records/fields';
import type { MyPackage, Package, Subscription } from '../shared/paymentTypes';

/** A package of the packages list, handed whole to the checkout; null without an id. */
export const readPackage = (record: Loose): Package | null =>
  withId(record, id =>
    keepingRest<Package>(record, {
      id,
      name: textOf(record.name),
      package_name: textOf(record.package_name),
      color: textOf(record.color),
      duration_in_days: countOf(record.duration_in_days),
      count_ads: countOf(record.count_ads),
      cost: amountOf(record.cost),
    }),
  );

/** A subscription of the report; one without an id is still shown, keyed by its place. */
export const readSubscription = (record: Loose): Subscription =>
  compact<Subscription>({
    id: idOf(record.id),
    package_name: textOf(record.package_name),
    available_ads: amountOf(record.available_ads),
    activated_at: textOf(record.activated_at),
    ends_at: textOf(record.ends_at),
    // compared exactly with 0 and 1, so a text stays a text (and counts as neither)
    status: amountOf(record.status),
  });

/** A bought package; null without an id. */
export const readMyPackage = (record: Loose): MyPackage | null =>
  withId(record, id =>
    compact<MyPackage>({
      id,
      name: textOf(record.name),
      color: textOf(record.color),
      status: textOf(record.status),
      duration_in_days: countOf(record.duration_in_days),
      count_ads: countOf(record.count_ads),
      expires_at: textOf(record.expires_at),
    }),
  );

export const readPackages = (value: unknown) => listOf(value, readPackage);
export const readSubscriptions = (value: unknown) =>
  listOf(value, readSubscription);
export const readMyPackages = (value: unknown) => listOf(value, readMyPackage);
