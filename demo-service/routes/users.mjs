/*
 * Signs accounts in, resets passwords and creates accounts, all by searching and changing the
 * shared `state.accounts` in place. A self-registered user passes through signUp twice: the first
 * request stores an unverified account, and the second, with only phone and otp, verifies it so
 * that sign-in accepts it. The dealer and customer forms post to the same path, and flags in the
 * body choose their branch. Codes are compared with a constant, so no step has to store one.
 */
import { randomBytes } from 'node:crypto';
import { state } from '../state.mjs';
import { makeToken, userDetails } from '../fixtures/accounts.mjs';

// Sign-in, password reset, self-registration with its code check, the code
// resend, and the account creation of the dealer and customer forms.
// The stand-in sends no SMS: every confirmation code it "sends" is OTP_CODE.
export const OTP_CODE = '1234';

const sameText = (a, b) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Trims only the argument, which works because `newAccount` stores `phn` already trimmed. A
 * repeated query parameter arrives as an array and finds no account.
 */
const byPhone = (phone) =>
  state.accounts.find((a) => typeof phone === 'string' && a.phn === phone.trim());
/**
 * An empty e-mail or phone is skipped; otherwise two accounts stored without an e-mail would count
 * as duplicates of each other.
 */
const taken = (email, phone) =>
  state.accounts.some(
    (a) => (email && sameText(a.email, email)) || (phone && a.phn === String(phone).trim()),
  );
const newId = () => randomBytes(12).toString('hex');

/**
 * `extra` is spread last so that it overrides the defaults: self-registration uses it to turn
 * `verified` and `status` off, the dealer form to turn `isDealer` on.
 */
function newAccount(body, extra) {
  const fn = body.first_name ?? '';
  const ln = body.last_name ?? '';
  return {
    _id: newId(),
    email: body.email ?? '',
    user_id: body.user_id ?? String(body.phone ?? ''),
    phn: String(body.phone ?? '').trim(),
    password: body.password,
    fn,
    ln,
    isSuperAdmin: false,
    isDealer: false,
    supAdmin: body.supAdmin ?? null,
    Dealer_ID: null,
    account: `${fn} ${ln}`.trim(),
    _orgName: body.org_name ?? '',
    fuel_unit: 'LITRE',
    report_preference: {},
    verified: true,
    status: true,
    ...extra,
  };
}

export default function register(router) {
  router.post('/users/LoginWithOtp', (req, res) => {
    const { psd, emailid, ph_num, user_id } = req.body ?? {};
    let account;
    // Only the first identifier present is tried: an `emailid` without a match is not followed by
    // a look-up by phone or user id.
    if (emailid !== undefined) account = state.accounts.find((a) => sameText(a.email, emailid));
    else if (ph_num !== undefined) account = byPhone(ph_num);
    else if (user_id !== undefined) account = state.accounts.find((a) => a.user_id === user_id);
    // The string check stops a request without `psd` from matching an account whose password is
    // undefined.
    if (!account || typeof psd !== 'string' || account.password !== psd) {
      return res.status(401).json({ message: 'Invalid user id or password' });
    }
    // Tested after the password, so only a caller who knows it learns that the account is
    // unverified.
    if (!account.verified) return res.status(401).json({ message: 'Mobile Phone Not Verified' });
    res.json({ token: makeToken(userDetails(account)) });
  });

  // Step 1 (cred alone) "sends" a code; step 2 (phone, otp, newpwd, cred) sets the password.
  router.get('/users/forgotpwd', (req, res) => {
    const { cred, phone, otp, newpwd } = req.query;
    // Either `otp` or `newpwd` alone makes this step 2, which then refuses the missing one.
    if (otp === undefined && newpwd === undefined) {
      if (!byPhone(cred))
        return res.status(404).json({ message: 'Mobile number is not registered' });
      return res.json({ message: 'Confirmation code sent to your registered mobile number' });
    }
    const account = byPhone(phone);
    // `phone` must equal `cred` character for character, although `byPhone` ignores outer spaces.
    if (!account || phone !== cred)
      return res.status(404).json({ message: 'Mobile number is not registered' });
    if (otp !== OTP_CODE) return res.status(400).json({ message: 'Invalid confirmation code' });
    if (typeof newpwd !== 'string' || !newpwd)
      return res.status(400).json({ message: 'New password is required' });
    account.password = newpwd;
    res.json({ message: 'Password changed successfully' });
  });

  router.post('/users/signUp', (req, res) => {
    const body = req.body ?? {};

    // The code check: only phone and otp.
    if (body.otp !== undefined && body.email === undefined) {
      const account = byPhone(body.phone);
      if (!account) return res.status(404).json({ message: 'Mobile number is not registered' });
      // A numeric 1234 passes here as well as "1234", since a JSON body can carry either.
      if (String(body.otp) !== OTP_CODE) return res.status(400).json({ message: 'Invalid OTP' });
      // `status` stays false for a self-registered account; sign-in looks at `verified` alone.
      account.verified = true;
      return res.json({ message: 'Mobile Verified' });
    }

    // A dealer or customer added by a dealer or super admin: verified at once; refusals are one JSON string.
    if (body.isDealer === true || body.custumer === true) {
      if (!body.phone || !body.password)
        return res.status(400).json('Error: Mobile number and password are required');
      // Checked before e-mail and phone, so a request that repeats all three is answered with the
      // user id message.
      if (body.user_id && state.accounts.some((a) => a.user_id === body.user_id))
        return res
          .status(400)
          .json(`E11000 duplicate key: User ID already exists: user_id "${body.user_id}"`);
      if (taken(body.email, body.phone))
        return res.status(400).json('Error: Email ID or Mobile Number already exists');
      const held = { address: body.address ?? '', created_on: new Date().toISOString() };
      // `isDealer` wins when both flags are true. A customer is active unless `status` is exactly
      // false, so leaving it out gives true.
      const extra =
        body.isDealer === true
          ? { ...held, isDealer: true }
          : {
              ...held,
              Dealer_ID: body.Dealer ?? null,
              status: body.status !== false,
              expiration_date: body.expire_date ?? null,
            };
      state.accounts.push(newAccount(body, extra));
      return res.json({ message: 'Registered' });
    }

    // Self-registration: an unverified customer until the code is checked.
    if (!body.first_name || !body.email || !body.password || !body.phone) {
      return res
        .status(400)
        .json({ message: 'First name, e-mail, mobile number and password are required' });
    }
    // Answered with status 200, unlike the dealer and customer forms' 400, so a client has to read
    // the message to notice the refusal.
    if (taken(body.email, body.phone))
      return res.json({ message: 'Email ID or Mobile Number already exists' });
    state.accounts.push(newAccount(body, { verified: false, status: false }));
    res.json({ message: 'OTP sent successfully' });
  });

  router.post('/users/sendOtpMarlot', (req, res) => {
    if (!byPhone(req.body?.ph_num))
      return res.status(404).json({ message: 'Mobile number is not registered' });
    res.json({ message: 'OTP sent' });
  });
}
