/*
 * Checks that destinations survive being written as an address and read back, and that queries
 * which name no place give null.
 */
import { describe, expect, it } from 'vitest';

import { addressOf, type Destination, destinationOf } from './app_addresses';

const BASE = 'https://reader.example.org/app/';

describe('addresses of the app’s places', () => {
  // In `a&b=c+d` the escapes matter: a bare "&" would start a second parameter, and a bare "+"
  // would be read back as a space.
  it.each<[Destination, string]>([
    [{ kind: 'lesson', label: 'Tessaly47.0' }, '?lesson=Tessaly47.0'],
    [{ kind: 'lesson', label: 'Tessaly 9.0' }, '?lesson=Tessaly%209.0'],
    [{ kind: 'lesson', label: '重溫Tessaly36.0' }, '?lesson=%E9%87%8D%E6%BA%ABTessaly36.0'],
    [{ kind: 'lesson', label: 'a&b=c+d' }, '?lesson=a%26b%3Dc%2Bd'],
    [{ kind: 'page', id: 'topic11/tc-11.html' }, '?page=topic11/tc-11.html'],
    [{ kind: 'quran', form: '4:157-158,9:5' }, '?quran=4:157-158,9:5'],
    [{ kind: 'quran', form: '19' }, '?quran=19'],
    [{ kind: 'bible', osis: 'John.3.16' }, '?bible=John.3.16'],
    [{ kind: 'bible', osis: 'Eph.5.21-Eph.6.4' }, '?bible=Eph.5.21-Eph.6.4'],
    [{ kind: 'bible', osis: 'Ps.23' }, '?bible=Ps.23'],
  ])('%o is written as %s and read back', (destination, query) => {
    const address = addressOf(BASE, destination);
    expect(address).toBe(`${BASE}${query}`);
    expect(destinationOf(new URL(address).search)).toEqual(destination);
  });

  // Different checks refuse these: two parameters fail the count, 115 exceeds the 114 chapters,
  // John has no chapter 22, and the 400 letters exceed the limit of 300, though `page` itself
  // takes any value that is not empty.
  it.each([
    '',
    '?',
    '?lesson=',
    '?video=1',
    '?lesson=a&lesson=b',
    '?lesson=a&page=b',
    '?quran=0',
    '?quran=115:1',
    '?quran=4:157;alert(1)',
    '?quran=John.3.16',
    '?bible=4:157',
    '?bible=John.22.1',
    '?bible=Nothing.1.1',
    '?bible=John.3.16-Acts.1.1',
    '?bible=<script>',
    `?page=${'a'.repeat(400)}`,
  ])('reads no place from %j', (query) => {
    expect(destinationOf(query)).toBeNull();
  });
});
