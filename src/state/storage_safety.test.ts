/*
 * Checks when the browser is asked to keep the data, with a fake that counts the requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeLastingStorage } from '../platform/testing/fake_lasting_storage';
import { StorageSafety } from './storage_safety';

let browser: FakeLastingStorage;
let safety: StorageSafety;

beforeEach(() => {
  browser = new FakeLastingStorage();
  safety = new StorageSafety(() => browser);
});

/**
 * `kept` gives back no promise to wait for; a timer fires after the pending promise steps have
 * run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('keeping the reader’s records safe from the browser clearing space', () => {
  it.each([
    { answer: 'granted', grants: true, lasting: true },
    { answer: 'refused', grants: false, lasting: false },
  ])('asks once, at the first thing kept, and knows the answer ($answer)', async ({ grants, lasting }) => {
    browser.grants = grants;
    expect(safety.get().lasting).toBeNull();
    safety.kept();
    // Comes before the first answer is in, and still asks nothing: the flag is set before the
    // asking starts.
    safety.kept();
    await settled();
    safety.kept();
    expect(browser.requests).toBe(1);
    expect(safety.get().lasting).toBe(lasting);
  });

  it('asks nothing when the data is kept already', async () => {
    // An answer of true from `isLasting` ends the check there, so `request` is not reached.
    browser.lasting = true;
    safety.kept();
    await settled();
    expect(browser.requests).toBe(0);
    expect(safety.get().lasting).toBe(true);
  });

  it('finds out without asking, for the notes screen', async () => {
    await safety.check();
    expect(safety.get().lasting).toBe(false);
    expect(browser.requests).toBe(0);
  });
});
