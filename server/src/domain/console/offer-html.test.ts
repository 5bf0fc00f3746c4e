/*
 * Runs sanitizeOfferHtml over pairs of input and exact expected output, covering kept markup,
 * event handlers, scripts, link schemes, images, frames and inline styles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sanitizeOfferHtml } from './offer-html.ts';

describe('offer descriptions', () => {
  it('keep what the app draws and drop what could run or load', () => {
    // A forbidden attribute goes but its element stays, whereas a script goes together with its
    // text.
    const cases: [string, string][] = [
      [
        '<p>Two <strong>coffees</strong> for one</p>',
        '<p>Two <strong>coffees</strong> for one</p>',
      ],
      ['<ul><li>عرض</li></ul>', '<ul><li>عرض</li></ul>'],
      ['<p onclick="steal()">Hi</p><script>steal()</script>', '<p>Hi</p>'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      [
        '<a href="https://shop.example/menu" target="_blank">menu</a>',
        '<a href="https://shop.example/menu">menu</a>',
      ],
      ['<img src="https://tracker.example/p.gif"><iframe src="//evil"></iframe>ok', 'ok'],
      ['<p style="position:fixed">styled</p>', '<p>styled</p>'],
    ];
    // The input doubles as the failure message, so a failing pair can be told from the others.
    for (const [input, expected] of cases) assert.equal(sanitizeOfferHtml(input), expected, input);
  });
});
