import { jsonValue, sample } from 'fast-check';

export const hugeDigits = '1' + '0'.repeat(20);

/** Raw JSON texts of values of every wrong kind, spliced into a body as they stand. */
export const badJsonValues = [
  hugeDigits,
  `-${hugeDigits}`,
  '-1',
  '0',
  '1.5',
  '1e400',
  '"a\\u0000b"',
  '"\\u0007"',
  '"\\ud800"',
  `"${'9'.repeat(30)}"`,
  `"${'x'.repeat(20_000)}"`,
  '[]',
  '["1","2"]',
  '{}',
  '{"$gt":""}',
  'true',
  'null',
  ...sample(jsonValue(), { seed: 15, numRuns: 8 }).map((value) => JSON.stringify(value) ?? 'null'),
];

/** Query texts, already encoded; a name given twice arrives as a list. */
export const badQueryValues = [
  hugeDigits,
  `-${hugeDigits}`,
  '-1',
  '0',
  '1.5',
  'NaN',
  'Infinity',
  '%00',
  'a%00b',
  '%FF%FE',
  '%E0%A4%A',
  '%',
  '9'.repeat(5000),
  '',
];

/** A member as deep as an 8 KB body can nest it. */
const nested = (open: string, close: string) => `${open.repeat(4000)}1${close.repeat(4000)}`;

const invalidUtf8Body = Buffer.concat([
  Buffer.from('{"phone":"09'),
  Buffer.from([0xff, 0xfe, 0xc3]),
  Buffer.from('","first_name":"'),
  Buffer.from([0xed, 0xa0, 0x80]),
  Buffer.from('"}'),
]);

/** Whole bodies that are broken as JSON or as a request; `member` puts a value beside the valid fields. */
export const brokenBodies = (member: (name: string, rawValue: string) => string) =>
  [
    ['a list 4,000 levels deep', member('deep', nested('[', ']'))],
    ['an object 4,000 levels deep', member('deep', nested('{"a":', '}'))],
    ['invalid UTF-8', invalidUtf8Body],
    ['cut-off JSON', '{"phone":"09'],
    ['a list', '[1,2]'],
    ['a number', hugeDigits],
    ['a NUL key', '{"a\\u0000":1}'],
  ] as const;

const boundary = 'fuzzboundary';
const partStart = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`;

/** Broken multipart uploads: name, content type, body. */
export const brokenUploads: [string, string, string][] = [
  ['no boundary', 'multipart/form-data', partStart],
  ['no closing boundary', `multipart/form-data; boundary=${boundary}`, partStart],
  ['cut-off headers', `multipart/form-data; boundary=${boundary}`, `--${boundary}\r\nContent-Disp`],
  ['an empty body', `multipart/form-data; boundary=${boundary}`, ''],
  [
    'a NUL field',
    `multipart/form-data; boundary=${boundary}`,
    `--${boundary}\r\nContent-Disposition: form-data; name="model_id"\r\n\r\n1\u00002\r\n--${boundary}--\r\n`,
  ],
];
