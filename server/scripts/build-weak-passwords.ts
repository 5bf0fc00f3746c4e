/**
 * Writes the list of guessable passwords the console refuses: common words, names and
 * keyboard walks with the endings people add to them, repeated digits and words. Only entries
 * at least as long as the minimum are kept, since shorter ones are refused for their length.
 *
 *   node --import tsx scripts/build-weak-passwords.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PASSWORD_MIN_LENGTH } from '../src/domain/console/password-rule.ts';

/**
 * Line breaks split like spaces, so the layout is free, but the order matters: the first 40 words,
 * up to spiderman, also serve as second halves of the word pairs below.
 */
const words = `password passwort passe motdepasse contrasena senha parola sifre welcome letmein
iloveyou admin administrator root user login master secret default changeme access qwerty
qwertz azerty abc abcd abcdef monkey dragon shadow sunshine princess football baseball soccer
basketball hockey superman batman spiderman starwars pokemon computer internet freedom
whatever trustno1 michael jennifer jordan daniel thomas robert andrew joshua matthew charlie
ashley jessica michelle nicole hannah sophie ahmad ahmed mohammad mohamed muhammad ali omar
hassan hussein fatima maryam sara yousef khaled mahmoud samer rami layla nour hello summer
winter spring autumn monday friday january december love lovely loveme family friends
mother father angel angels flower flowers purple orange yellow silver golden diamond money
business company office marketing manager account service support market shop store brand
video videos reels media plivora console syria damascus aleppo homs dubai cairo beirut
amman london paris america england canada germany mercedes ferrari porsche toyota samsung
apple google facebook instagram whatsapp youtube twitter microsoft windows linux android
iphone galaxy nokia huawei tiger lion eagle falcon wolf killer hunter ninja pirate cookie
chocolate banana cheese pepper coffee pizza butter cherry peanut ginger honey sugar
qwertyuiop asdfghjkl zxcvbnm qazwsx qazwsxedc 1qaz2wsx 1qaz2wsx3edc zaq12wsx qwe123 asd123
zxc123 q1w2e3r4 q1w2e3r4t5 q1w2e3r4t5y6 1q2w3e4r 1q2w3e4r5t 1q2w3e4r5t6y`
  .split(/\s+/)
  .filter(Boolean);

const leet: Record<string, string> = { a: '@', o: '0', e: '3', i: '1', s: '$' };
const variants = (word: string) => {
  const all = new Set([word]);
  // Each line swaps a different set of letters, since people rarely replace all of them: password
  // gives p@$$w0rd here, then p@ssw0rd, passw0rd and p@ssword. The set drops repeats for words
  // without these letters.
  all.add(word.replace(/[aoeis]/g, (char) => leet[char] ?? char));
  all.add(word.replace(/a/g, '@').replace(/o/g, '0'));
  all.add(word.replace(/o/g, '0'));
  all.add(word.replace(/a/g, '@'));
  return [...all];
};

const runs = ['1', '12', '123', '1234', '12345', '123456', '1234567', '12345678', '123456789'];
/**
 * The end is exclusive, so the years run from 1950 to 2034.
 */
const years = Array.from({ length: 2035 - 1950 }, (_, index) => String(1950 + index));
const endings = [
  '',
  '!',
  '!!',
  '!!!',
  '@',
  '#',
  '.',
  '*',
  '0',
  '00',
  '000',
  '01',
  '007',
  '69',
  '99',
  '321',
  '4321',
  '54321',
  '123!',
  '1234!',
  '@123',
  '#123',
  '_123',
  '.123',
  ...runs,
  ...years,
  ...years.map((year) => `${year}!`),
  ...years.map((year) => `@${year}`),
];

const entries = new Set<string>();
const add = (text: string) => {
  // Spreading counts code points rather than UTF-16 units. Callers can pass candidates of any
  // length, and repeats collapse in the set.
  if ([...text].length >= PASSWORD_MIN_LENGTH) entries.add(text);
};
for (const word of words) {
  for (const form of variants(word)) {
    for (const ending of endings) {
      add(form + ending);
      // Endings also go in front, as in 123password. The empty ending yields the bare word both
      // times, which the set keeps once.
      add(ending + form);
    }
    add(form.repeat(2));
    add(form.repeat(3));
    // The second half stays a plain word and comes from the first 40 only, which bounds the size
    // of the list.
    for (const other of words.slice(0, 40)) add(form + other);
  }
}
for (const digit of '0123456789') add(digit.repeat(PASSWORD_MIN_LENGTH));
for (const unit of [
  '12',
  '123',
  '1234',
  '12345',
  '123456',
  '0123',
  '1122',
  '112233',
  '2580',
  '147258369',
]) {
  // Repeating to at least 24 characters leaves enough for both cuts: 12345 is repeated 5 times to
  // 25 characters and cut to 123451234512.
  add(unit.repeat(Math.ceil(24 / unit.length)).slice(0, 12));
  add(unit.repeat(Math.ceil(24 / unit.length)).slice(0, 16));
}
// The upper bound matches the two digit runs, which are 20 characters long once doubled; a larger
// one would only add the same 20 digits again.
for (let length = PASSWORD_MIN_LENGTH; length <= 20; length += 1) {
  add('1234567890'.repeat(2).slice(0, length));
  add('0987654321'.repeat(2).slice(0, length));
  add('qwertyuiopasdfghjklzxcvbnm'.slice(0, length));
}

const target = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../src/domain/console/weak-passwords.txt',
);
// Sorting makes the file independent of generation order, so a changed word shows up as a small
// diff.
fs.writeFileSync(target, [...entries].sort().join('\n') + '\n');
process.stdout.write(`${entries.size} passwords written to ${target}\n`);
