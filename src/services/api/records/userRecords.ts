// The user record as the profile, the account menu and the session keep it.
import type { AdsStats, User } from '../../../types/models';
import { asRecord, compact, countOf, flagOf, idOf, keepingRest, textOf } from './fields';

const readAdsStats = (value: unknown): AdsStats | undefined => {
  const stats = asRecord(value);
  return stats
    ? compact<AdsStats>({ published: countOf(stats.published), remaining: countOf(stats.remaining) })
    : undefined;
};

/**
 * The fields of a user record, kept whole (it is stored as it came and merged into the stored
 * user); null when it is no record. A profile answer may leave the id out.
 */
export const readUserFields = (value: unknown): Partial<User> | null => {
  const user = asRecord(value);
  if (!user) {
    return null;
  }
  return keepingRest<Partial<User>>(user, {
    id: idOf(user.id),
    name: textOf(user.name),
    mobile: textOf(user.mobile),
    phone_code: textOf(user.phone_code),
    country_id: idOf(user.country_id),
    email: textOf(user.email),
    whatsapp: textOf(user.whatsapp),
    profile_image: textOf(user.profile_image),
    profileImage: textOf(user.profileImage),
    show_email: flagOf(user.show_email),
    show_phone: flagOf(user.show_phone),
    show_whatsapp: flagOf(user.show_whatsapp),
    ads_stats: readAdsStats(user.ads_stats),
    referral_code: textOf(user.referral_code),
  });
};

/** The user kept on the device ("USER"), read as a user record; null when it is no JSON record. */
export const readStoredUser = (text: string): Partial<User> | null => {
  try {
    return readUserFields(JSON.parse(text));
  } catch {
    return null;
  }
};
