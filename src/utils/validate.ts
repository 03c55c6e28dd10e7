// Input validators: each answers true or false and nothing else.

const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/;

// Runs of ASCII letters and digits joined by single "_", "|" or "."; the domain ends in "." and 2-3 letters.
// Written without nested quantifiers so a long hostile text cannot make it backtrack for ages.
const EMAIL = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/;

type Checked = string | number | null | undefined;

function text(value: Checked): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export function checkPhone(phone: Checked): boolean {
  return PHONE.test(text(phone));
}

export function isEmailAvailable(email: Checked): boolean {
  return EMAIL.test(text(email));
}

export { isMoney } from './money.ts';

// The mainland mobile prefixes: 130-139, 140, 141, 144-149, 150-153, 155-159, 162, 165-167,
// 170-178, 180-189, 190-193, 195-199.
const MAINLAND_MOBILE = /^1(?:3\d|4[0145-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

/** An 11-digit mobile number with one of the mainland prefixes. */
export function isMainlandMobile(phone: Checked): boolean {
  return MAINLAND_MOBILE.test(text(phone));
}

const RESIDENT_ID = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECKS = '10X98765432';

/** An 18-character resident identity number whose check character is right (GB 11643; "X" upper case only). */
export function isResidentId(id: Checked): boolean {
  const value = text(id);
  if (!RESIDENT_ID.test(value)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0);
  return value[17] === ID_CHECKS[sum % 11];
}
