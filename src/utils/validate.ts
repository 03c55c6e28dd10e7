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
