import { percentEncode } from './percent-encode';

// The stored phone number or e-mail becomes the body of one "tel:" or "mailto:" address. Every
// character that the address form could read as structure ("?" and "&" of a query, "#", "%",
// ":" of another scheme, ";" of a parameter, "," of a second recipient, spaces) is
// percent-encoded, so the stored text can neither change the scheme nor add fields of its own.
// Kept as they are: what encodeURIComponent keeps, "+" of an international number or of an
// e-mail's local part, and the "@" of an e-mail.

/** "tel:" and the number without any white space; none when nothing is left of it. */
export function telAddress(phone: string): string | undefined {
  const number = phone.replace(/\s/g, '');
  return number === '' ? undefined : `tel:${percentEncode(number, '+')}`;
}

/** "mailto:" and the e-mail as stored; none for an empty one. */
export function mailtoAddress(email: string): string | undefined {
  return email === '' ? undefined : `mailto:${percentEncode(email, '@+')}`;
}
