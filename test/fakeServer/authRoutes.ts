// The shared routes of the app's start and of signing in, up and out.
import { COUNTRIES, DEFAULT_COUNTRY_ID } from './fakeData';
import { say, toInt } from './helpers';
import type { Records } from './records';
import { HttpError } from './serverTypes';
import type { Route } from './serverTypes';

/**
 * The handlers keep no data of their own: accounts, settings and revoked tokens are read through
 * state() at request time, so a route sees changes made after this list was built.
 */
export const authRoutes = (records: Records): Route[] => {
  const { state, country, publicUser, tokenFor, requireUser, findAccount, bodyRecord, ok } = records;
  return [
    { method: 'GET', pattern: /^maintenance\/status$/, handle: () => ok({ maintenance: state().settings.maintenance }) },
    { method: 'GET', pattern: /^app\/vpn-check$/, handle: () => ok({ is_vpn: state().settings.vpn }) },
    {
      method: 'GET',
      pattern: /^countries$/,
      handle: ctx => ok(COUNTRIES.map(c => country(ctx, c.id))),
    },
    {
      method: 'POST',
      pattern: /^auth\/login$/,
      handle: ctx => {
        const b = bodyRecord(ctx);
        // Either missing field gives the same refusal, reported under "mobile".
        if (!b.mobile || !b.phone_code) {
          throw new HttpError(422, say(ctx.lang, 'The mobile field is required.', 'حقل رقم الجوال مطلوب.'), {
            message: { mobile: [say(ctx.lang, 'The mobile field is required.', 'حقل رقم الجوال مطلوب.')] },
          });
        }
        // The number alone is not enough: seeded users 101 and 103 share one mobile and differ by
        // phone code.
        const u = findAccount(b.phone_code, b.mobile);
        // Sellers that merely own ads have a record with account false, so they get the same
        // answer as an unknown number. This is returned rather than thrown, with type 2 in the
        // data where a successful login has type 1.
        if (!u || !u.account) {
          return {
            body: {
              status: false,
              message: say(ctx.lang, 'Account does not exist, please register', 'الحساب غير موجود، يرجى التسجيل'),
              data: { type: 2 },
            },
          };
        }
        return ok({ type: 1 }, say(ctx.lang, 'A verification code has been sent to your phone.', 'تم إرسال رمز التحقق إلى جوالك.'));
      },
    },
    {
      method: 'POST',
      pattern: /^auth\/register$/,
      handle: ctx => {
        const b = bodyRecord(ctx);
        // Problems are gathered per field so that one reply can report them all.
        const errors: Record<string, string[]> = {};
        const name = String(b.name ?? '').trim();
        const mobile = String(b.mobile ?? '').trim();
        const email = String(b.email ?? '').trim();
        if (!name) {
          errors.name = [say(ctx.lang, 'The name field is required.', 'حقل الاسم مطلوب.')];
        }
        if (!mobile) {
          // A seller's number without an account is still free to register.
          errors.mobile = [say(ctx.lang, 'The mobile field is required.', 'حقل رقم الجوال مطلوب.')];
        } else if (findAccount(b.phone_code, mobile)?.account) {
          // English words on purpose: the app recognises a taken number by them.
          errors.mobile = ['The mobile has already been taken.'];
        }
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
          // Compared without regard to case, and just against users that can sign in.
          errors.email = [say(ctx.lang, 'The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صالحاً.')];
        } else if ([...state().users.values()].some(u => u.account && u.email.toLowerCase() === email.toLowerCase())) {
          errors.email = ['The email has already been taken.'];
        }
        // Keys keep the order they were added, so the headline message is the name's problem
        // first, then the mobile's, then the email's.
        if (Object.keys(errors).length) {
          throw new HttpError(422, Object.values(errors)[0][0], { message: errors });
        }
        const countryId = toInt(String(b.country_id ?? '')) ?? DEFAULT_COUNTRY_ID;
        const existing = findAccount(b.phone_code, mobile);
        // Registering with the number of a seller such as 201 keeps that id, so the seller's ads
        // now belong to the new account. The counter moves on only when no record exists.
        const id = existing?.id ?? state().nextUserId++;
        // Replaces any earlier record under this id as a whole. The account can sign in from here
        // on but stays unverified until verify-otp succeeds.
        state().users.set(id, {
          id,
          name,
          mobile,
          phone_code: String(b.phone_code ?? ''),
          country_id: countryId,
          email,
          whatsapp: `${String(b.phone_code ?? '').replace('+', '')}${mobile}`,
          referral_code: `ZELNEW${id}`,
          account: true,
          verified: false,
        });
        return ok({ type: 1 }, say(ctx.lang, 'A verification code has been sent to your phone.', 'تم إرسال رمز التحقق إلى جوالك.'));
      },
    },
    {
      method: 'POST',
      pattern: /^auth\/verify-otp$/,
      handle: ctx => {
        const b = bodyRecord(ctx);
        const u = findAccount(b.phone_code, b.mobile);
        if (!u || !u.account) {
          throw new HttpError(422, say(ctx.lang, 'Account does not exist, please register', 'الحساب غير موجود، يرجى التسجيل'));
        }
        // The expected code is a server setting, the same for every number, and is compared as
        // text, so a numeric 1234 in the body equals "1234".
        if (String(b.code ?? '') !== state().settings.otpCode) {
          throw new HttpError(422, say(ctx.lang, 'The verification code is invalid.', 'رمز التحقق غير صحيح.'));
        }
        // Set on the stored record before the token and public user are made from it.
        u.verified = true;
        return ok(
          { token: tokenFor(u), user: publicUser(ctx, u) },
          say(ctx.lang, 'Logged in successfully.', 'تم تسجيل الدخول بنجاح.'),
        );
      },
    },
    {
      method: 'POST',
      pattern: /^auth\/resend-otp$/,
      // Replies the same whatever the body holds; no account is looked up.
      handle: ctx => ({
        body: { status: true, message: say(ctx.lang, 'The code has been sent again.', 'تم إعادة إرسال الرمز.') },
      }),
    },
    {
      method: 'GET',
      pattern: /^otp\/resend-counter$/,
      handle: () => ok({ counter: state().settings.resendCounter }),
    },
    {
      method: 'POST',
      pattern: /^auth\/logout$/,
      // The user is checked first, so a request that fails that check revokes nothing.
      handle: ctx => {
        requireUser(ctx);
        // Takes what follows "Bearer" in any letter case. The token is then added to the revoked
        // set, leaving the user's other tokens alone.
        const token = /^Bearer\s+(.+)$/i.exec(ctx.req.headers.authorization ?? '')?.[1]?.trim();
        if (token) {
          state().revokedTokens.add(token);
        }
        return { body: { status: true, message: say(ctx.lang, 'Logged out.', 'تم تسجيل الخروج.') } };
      },
    },
    {
      method: 'GET',
      pattern: /^profile-info$/,
      handle: ctx => ok(publicUser(ctx, requireUser(ctx))),
    },
  ];
};
