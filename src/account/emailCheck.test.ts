import { isEmailValid } from './emailCheck';

type Case = [label: string, address: string, valid: boolean];

const local64 = 'a'.repeat(64);
const label63 = 'b'.repeat(63);
// 64 + 1 + 63 + 1 + 63 + 1 + 57 + 4 = 254
const longest = `${local64}@${label63}.${label63}.${'c'.repeat(57)}.com`;

const cases: Case[] = [
  ['plain address', 'user@example.com', true],
  ['dots between atoms', 'first.middle.last@example.com', true],
  ['every atom special', "!#$%&'*+-/=?^_`{|}~@example.com", true],
  ['digits and hyphen in labels', 'a1@mail-1.example.co', true],
  ['empty text', '', false],
  ['no at sign', 'user.example.com', false],
  ['two at signs', 'a@b@example.com', false],
  ['nothing before the at sign', '@example.com', false],
  ['nothing after the at sign', 'user@', false],
  ['leading dot', '.user@example.com', false],
  ['trailing dot in local part', 'user.@example.com', false],
  ['doubled dot in local part', 'us..er@example.com', false],
  ['trailing dot in domain', 'user@example.com.', false],
  ['leading dot in domain', 'user@.example.com', false],
  ['doubled dot in domain', 'user@example..com', false],
  ['single label domain', 'user@localhost', false],
  ['leading blank', ' user@example.com', false],
  ['trailing blank', 'user@example.com ', false],
  ['blanks only', '   ', false],
  ['blank inside the local part', 'us er@example.com', false],
  ['quoted string', '"john doe"@example.com', true],
  ['quoted string with an at sign and dots', '"a@b..c"@example.com', true],
  ['escaped quote inside quotes', '"say \\"hi\\""@example.com', true],
  ['escaped backslash inside quotes', '"back\\\\slash"@example.com', true],
  ['bare backslash inside quotes', '"back\\"@example.com', false],
  ['unescaped quote inside quotes', '"a"b"@example.com', false],
  ['unclosed quote', '"abc@example.com', false],
  ['quoted part mixed with an atom', '"a".b@example.com', false],
  ['local part of 64', `${local64}@example.com`, true],
  ['local part of 65', `a${local64}@example.com`, false],
  ['quoted local part of 64 with its quotes', `"${'q'.repeat(62)}"@example.com`, true],
  ['quoted local part of 65 with its quotes', `"${'q'.repeat(63)}"@example.com`, false],
  ['label of 63', `user@${label63}.com`, true],
  ['label of 64', `user@${label63}b.com`, false],
  ['whole address of 254', longest, true],
  ['whole address of 255', `${longest.slice(0, -4)}c.com`, false],
  ['hyphen starting a label', 'user@-example.com', false],
  ['hyphen ending a label', 'user@example-.com', false],
  ['hyphen inside a label', 'user@ex-ample.com', true],
  ['all-digit last label', 'user@example.123', false],
  ['all-digit first label', 'user@123.com', true],
  ['bare IPv4 without brackets', 'user@192.168.0.1', false],
  ['IPv4 literal', 'user@[192.168.0.1]', true],
  ['IPv4 literal with an octet above 255', 'user@[192.168.0.256]', false],
  ['IPv4 literal with three octets', 'user@[192.168.0]', false],
  ['IPv6 literal, full', 'user@[IPv6:2001:db8:0:0:0:0:2:1]', true],
  ['IPv6 literal, compressed', 'user@[IPv6:2001:db8::1]', true],
  ['IPv6 literal, all zeros', 'user@[IPv6:::]', true],
  ['IPv6 literal with an IPv4 tail', 'user@[IPv6:::ffff:192.0.2.1]', true],
  ['IPv6 literal with two compressions', 'user@[IPv6:2001::db8::1]', false],
  ['IPv6 literal with nine groups', 'user@[IPv6:1:2:3:4:5:6:7:8:9]', false],
  ['IPv6 literal with a five-digit group', 'user@[IPv6:12345::1]', false],
  ['IPv6 address without its tag', 'user@[2001:db8::1]', false],
  ['Latin-1 letter in the local part (U+00E9)', 'caf\u00e9@example.com', false],
  ['no-break space (U+00A0) in the local part', 'a\u00a0b@example.com', false],
  ['U+00FF in the domain', 'user@\u00ffexample.com', false],
  ['Arabic local part (above U+00FF)', '\u0645\u062d\u0645\u062f@example.com', true],
  ['Arabic domain label', 'user@\u0645\u062b\u0627\u0644.com', true],
  ['Latin Extended-A, just above U+00FF (U+0100)', '\u0100@example.com', true],
  ['character outside the BMP', 'user\u{1F600}@example.com', true],
  ['character outside the BMP counts twice toward 64', `${'a'.repeat(63)}\u{1F600}@example.com`, false],
  ['blank inside a quoted local part', '"a b"@example.com', true],
  ['tab inside a quoted local part', '"a\tb"@example.com', true],
];

/** Blanks and invisible marks above U+00FF, which would otherwise pass as international text. */
const invisible: [name: string, char: string][] = [
  ...Array.from({ length: 9 }, (_unused, i): [string, string] => {
    const code = 0x2002 + i;
    return [`U+${code.toString(16).toUpperCase()} (a blank)`, String.fromCharCode(code)];
  }),
  ['U+1680 ogham space mark', '\u1680'],
  ['U+2000 en quad', '\u2000'],
  ['U+2028 line separator', '\u2028'],
  ['U+2029 paragraph separator', '\u2029'],
  ['U+202F narrow no-break space', '\u202f'],
  ['U+205F medium mathematical space', '\u205f'],
  ['U+3000 ideographic space', '\u3000'],
  ['U+200B zero-width space', '\u200b'],
  ['U+200C zero-width non-joiner', '\u200c'],
  ['U+200D zero-width joiner', '\u200d'],
  ['U+200E left-to-right mark', '\u200e'],
  ['U+200F right-to-left mark', '\u200f'],
  ['U+202E right-to-left override', '\u202e'],
  ['U+2060 word joiner', '\u2060'],
  ['U+2066 left-to-right isolate', '\u2066'],
  ['U+FEFF byte-order mark', '\ufeff'],
  ['U+061C Arabic letter mark', '\u061c'],
  ['U+FFF9 interlinear annotation anchor', '\ufff9'],
  ['U+E0001 language tag (outside the BMP)', '\u{E0001}'],
];

describe('isEmailValid', () => {
  it.each(cases)('%s: %j -> %s', (_label, address, valid) => {
    expect(isEmailValid(address)).toBe(valid);
  });

  // Each character in turn takes the next of these places, so every place is tried.
  const places = [
    (c: string) => `lina${c}haddad@example.com`,
    (c: string) => `"lina${c}haddad"@example.com`,
    (c: string) => `lina@exam${c}ple.com`,
    (c: string) => `lina@example.com${c}`,
    (c: string) => `\u0645${c}\u062d@example.com`,
  ];
  it.each(invisible.map(([name, char], i) => [name, places[i % places.length](char)]))(
    '%s fails the address %j',
    (_name, address) => {
      expect(isEmailValid(address)).toBe(false);
    },
  );

  it('has a longest fixture of exactly 254 code units', () => {
    expect(longest).toHaveLength(254);
  });
});
