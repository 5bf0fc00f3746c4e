import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';

describe('the web build’s catalogues', () => {
  // The web build never fetches en.json: an English text that differed from its key would
  // show on phones only.
  it('has every English text equal to its key, and the same keys in both languages', () => {
    const differing = Object.entries(en).filter(([key, text]) => key !== text);
    expect(differing).toEqual([]);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
