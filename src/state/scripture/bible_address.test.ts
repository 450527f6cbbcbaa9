import { describe, expect, it } from 'vitest';

import { bibleAddress } from './bible_address';
import { readOsisReference } from './citation_file';

const SITE = 'https://www.biblegateway.com/passage/?search=';

describe('bibleAddress', () => {
  it.each([
    ['John.14.6', false, 'John%2014%3A6&version=CUV'],
    ['John.14.6', true, 'John%2014%3A6&version=CUVS'],
    ['1Cor.15.3-1Cor.15.4', false, '1%20Corinthians%2015%3A3-4&version=CUV'],
    ['Eph.5.21-Eph.6.4', false, 'Ephesians%205%3A21-6%3A4&version=CUV'],
    ['John.1.1,John.1.14', true, 'John%201%3A1%3B%20John%201%3A14&version=CUVS'],
    ['Ps.23', false, 'Psalm%2023&version=CUV'],
    ['Matt.5-Matt.7', false, 'Matthew%205-7&version=CUV'],
    ['Song.2.4', false, 'Song%20of%20Songs%202%3A4&version=CUV'],
  ])('%s (Simplified %s) goes to …%s', (osis, simplified, query) => {
    const reference = readOsisReference(osis);
    if (!reference) throw new Error(osis);
    expect(bibleAddress(reference.book, reference.ranges, simplified)).toBe(SITE + query);
  });
});
