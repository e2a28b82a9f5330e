/**
 * The e-mail syntax check of the account screens: a dot-atom or quoted local part, then a
 * host name or an address literal. The text is judged exactly as typed (no trimming).
 *
 * Every length counts UTF-16 code units, as JavaScript strings do: a character outside the
 * Basic Multilingual Plane counts twice. Characters are also examined one code unit at a time;
 * surrogates are above U+00FF, so such characters pass wherever characters above U+00FF do.
 */

const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;
const MAX_LABEL = 63;

const ATOM_SPECIALS = "!#$%&'*+-/=?^_`{|}~";

function isAsciiLetterOrDigit(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** Latin-1 (U+0080 to U+00FF) is refused; everything above it is taken as international text. */
function isInternational(code: number): boolean {
  return code > 0xff;
}

function isAtomChar(code: number): boolean {
  return isAsciiLetterOrDigit(code) || ATOM_SPECIALS.includes(String.fromCharCode(code)) || isInternational(code);
}

function charCodes(text: string): number[] {
  const codes: number[] = [];
  for (let i = 0; i < text.length; i++) codes.push(text.charCodeAt(i));
  return codes;
}

function isDotAtom(text: string): boolean {
  const atoms = text.split('.');
  return atoms.every((atom) => atom.length > 0 && charCodes(atom).every(isAtomChar));
}

const SPACE = 0x20;
const TAB = 0x09;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Printable ASCII but the quote and the backslash, blanks, and international text. */
function isQuotedText(code: number): boolean {
  if (code === QUOTE || code === BACKSLASH) return false;
  return (code >= 0x21 && code <= 0x7e) || code === SPACE || code === TAB || isInternational(code);
}

/** What may follow a backslash: printable ASCII, a blank, or international text. */
function isEscapable(code: number): boolean {
  return (code >= 0x21 && code <= 0x7e) || code === SPACE || code === TAB || isInternational(code);
}

/** A whole quoted string: `"` then text and backslash pairs, then the closing `"` at the very end. */
function isQuotedString(text: string): boolean {
  const codes = charCodes(text);
  if (codes.length < 2 || codes[0] !== QUOTE || codes[codes.length - 1] !== QUOTE) return false;
  for (let i = 1; i < codes.length - 1; i++) {
    if (codes[i] === BACKSLASH) {
      i += 1;
      if (i >= codes.length - 1 || !isEscapable(codes[i])) return false;
    } else if (!isQuotedText(codes[i])) {
      return false;
    }
  }
  return true;
}

/** Where the local part ends: the closing quote of a quoted string, else the first "@". */
function localPartEnd(text: string): number {
  if (!text.startsWith('"')) return text.indexOf('@');
  for (let i = 1; i < text.length; i++) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === '"') return i + 1;
  }
  return -1;
}

function isLabelChar(code: number): boolean {
  return isAsciiLetterOrDigit(code) || code === 0x2d || isInternational(code);
}

function isLabel(label: string): boolean {
  if (label.length < 1 || label.length > MAX_LABEL) return false;
  if (label.startsWith('-') || label.endsWith('-')) return false;
  return charCodes(label).every(isLabelChar);
}

function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every(isLabel)) return false;
  return !/^[0-9]+$/.test(labels[labels.length - 1]);
}

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^[0-9]{1,3}$/.test(part) && Number(part) <= 255);
}

const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

/** Full or "::"-compressed, optionally ending in an IPv4 address that stands for two groups. */
function isIPv6(text: string): boolean {
  let groups = 8;
  let rest = text;
  const lastColon = text.lastIndexOf(':');
  if (lastColon >= 0 && text.slice(lastColon + 1).includes('.')) {
    if (!isIPv4(text.slice(lastColon + 1))) return false;
    groups = 6;
    // Keep a colon pair intact when the IPv4 part follows "::" directly.
    rest = text[lastColon - 1] === ':' ? text.slice(0, lastColon + 1) : text.slice(0, lastColon);
  }
  const halves = rest.split('::');
  if (halves.length > 2) return false;
  const parse = (half: string): string[] | undefined => {
    if (half === '') return [];
    const parts = half.split(':');
    return parts.every((part) => HEX_GROUP.test(part)) ? parts : undefined;
  };
  const head = parse(halves[0]);
  if (!head) return false;
  if (halves.length === 1) return head.length === groups;
  const tail = parse(halves[1]);
  if (!tail) return false;
  // "::" stands for at least one group of zeros.
  return head.length + tail.length <= groups - 1;
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (inner.startsWith('IPv6:')) return isIPv6(inner.slice('IPv6:'.length));
  return isIPv4(inner);
}

/**
 * Blanks and invisible marks beyond ASCII: every Unicode white-space character other than the
 * space and the tab, and every format character (general category Cf: zero-width spaces and
 * joiners, direction marks, the byte-order mark, ...). They pass as "characters above U+00FF"
 * but read as nothing or as a blank, and the shop refuses them, so they fail the address
 * wherever they stand, also inside quotes. The space and the tab keep their own rules.
 */
const INVISIBLE = /(?![ \t])[\p{White_Space}\p{Cf}]/u;

export function isEmailValid(text: string): boolean {
  if (text.length < 1 || text.length > MAX_ADDRESS) return false;
  if (INVISIBLE.test(text)) return false;
  const end = localPartEnd(text);
  if (end <= 0 || text[end] !== '@') return false;
  const local = text.slice(0, end);
  const domain = text.slice(end + 1);
  if (local.length > MAX_LOCAL_PART) return false;
  const localOk = local.startsWith('"') ? isQuotedString(local) : isDotAtom(local);
  if (!localOk) return false;
  return isAddressLiteral(domain) || isHostName(domain);
}
