import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { SIMPLIFIED } from '../locale';
import { settings } from '../settings';
import { resetAppState } from '../testing/app_state';
import { readQuranReference } from './citation_file';
import { QURAN_INDEX_PATH, quranChapterPath } from './quran_data';
import { QURAN_TRANSLATIONS } from './quran_sources';
import { QuranTexts } from './quran_texts';
import { shipQuran } from './testing/quran_fixture';
import { shownPassage } from './verse_passage';
import { verseShareText } from './verse_share_text';

let fake: FakePlatform;
let changes: number;
let texts: QuranTexts;
const ranges = (form: string) => readQuranReference(form) ?? [];

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  shipQuran(fake.assets, ['id']);
  changes = 0;
  texts = new QuranTexts();
  texts.subscribe(() => changes++);
});

/** The passage once every file it asks for has loaded. */
async function shown(form: string, simplified = false, translation: string | null = null) {
  for (let step = 0; step < 4; step++) {
    shownPassage(texts, ranges(form), simplified, translation);
    await settle();
  }
  return shownPassage(texts, ranges(form), simplified, translation);
}

describe('the verses of the sheet', () => {
  it('load when first asked for, then show each verse with its number in the chosen script', async () => {
    expect(shownPassage(texts, ranges('2:255-256'), false, null)).toEqual({ kind: 'loading' });
    const passage = await shown('2:255-256');
    expect(changes).toBeGreaterThan(0);
    if (passage.kind !== 'ready') throw new Error(passage.kind);
    const [group] = passage.groups;
    expect(group?.name['zh-Hant']).toBe('黃牛章');
    expect(group?.shown).toEqual([
      {
        chapter: 2,
        number: 255,
        arabic: 'ar 2:255',
        chinese: '繁 2:255',
        english: 'en 2:255',
        translation: null,
      },
      {
        chapter: 2,
        number: 256,
        arabic: 'ar 2:256',
        chinese: '繁 2:256',
        english: 'en 2:256',
        translation: null,
      },
    ]);
    const simplified = await shown('2:255', true, 'id');
    expect(simplified.kind === 'ready' && simplified.groups[0]?.shown[0]).toMatchObject({
      chinese: '简 2:255',
      translation: 'id 2:255',
    });
  });

  it('read the first screen’s files only when a verse is opened, and each file once', async () => {
    expect(fake.assets.reads).toEqual([]);
    await shown('1:1-7,112');
    await shown('112');
    expect(fake.assets.reads.sort()).toEqual(
      [QURAN_INDEX_PATH, quranChapterPath(1), quranChapterPath(112)].sort(),
    );
  });

  it('say so for a passage the Quran does not have', async () => {
    expect(await shown('1:8')).toEqual({ kind: 'missing' });
  });

  it('say so when a file cannot be read, and read it again on request', async () => {
    const chapter = fake.assets.files[quranChapterPath(112)];
    delete fake.assets.files[quranChapterPath(112)];
    expect(await shown('112')).toEqual({ kind: 'failed' });
    fake.assets.files[quranChapterPath(112)] = chapter ?? '';
    texts.retry();
    expect((await shown('112')).kind).toBe('ready');
  });

  it('show the Chinese without the translation when its file cannot be read', async () => {
    const passage = await shown('112:1', false, 'ur');
    expect(passage.kind === 'ready' && passage.groups[0]?.shown[0]?.translation).toBeNull();
    expect(texts.translationFailed('ur', 112)).toBe(true);
  });
});

describe('sharing the verses', () => {
  it('gives each verse with its reference and the translators’ names', async () => {
    const passage = await shown('112:1-2', false, 'id');
    if (passage.kind !== 'ready') throw new Error(passage.kind);
    const text = await verseShareText(
      '古蘭經 112:1-2',
      passage.groups,
      { englishShown: true, translation: QURAN_TRANSLATIONS[0] ?? null, simplified: false },
      'https://reader.example.org/?quran=112:1-2',
    );
    expect(text.split('\n').slice(0, 8)).toEqual([
      '古蘭經 112:1-2（忠誠章）',
      '',
      '112:1',
      'ar 112:1',
      '繁 112:1',
      'en 112:1',
      'id 112:1',
      '',
    ]);
    expect(text.split('\n').slice(-3, -1)).toEqual([
      '中文：馬堅譯本；英文：Saheeh International；印尼文：Kementerian Agama Republik Indonesia',
      'https://reader.example.org/?quran=112:1-2',
    ]);
  });

  it('leaves out what is hidden, and gives the app’s words in Simplified', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const passage = await shown('112:1', true);
    if (passage.kind !== 'ready') throw new Error(passage.kind);
    const text = await verseShareText(
      '古蘭經 112:1',
      passage.groups,
      { englishShown: false, translation: null, simplified: true },
      'https://reader.example.org/?quran=112:1',
    );
    expect(text).toContain('古兰经 112:1（忠诚章）');
    expect(text).toContain('简 112:1');
    expect(text).not.toContain('en 112:1');
    expect(text).not.toContain('英文');
  });
});
