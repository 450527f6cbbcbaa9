import type { Converter } from '../converter';
import { KEPT_WORDS_END, KEPT_WORDS_START } from '../kept_words.mjs';

/**
 * A converter for tests: maps the characters it knows (inside kept stretches too, whose marks it
 * removes), counts its calls and can be made to fail or to wait until released.
 */
export class FakeConverter implements Converter {
  readonly calls: string[] = [];
  failing = false;
  private held: (() => void)[] | null = null;

  constructor(private readonly map: Record<string, string> = DEFAULT_MAP) {}

  convert(text: string): Promise<string> {
    this.calls.push(text);
    const answer = () =>
      this.failing
        ? Promise.reject(new Error('converter failed'))
        : Promise.resolve(
            [...text]
              .filter((ch) => ch !== KEPT_WORDS_START && ch !== KEPT_WORDS_END)
              .map((ch) => this.map[ch] ?? ch)
              .join(''),
          );
    if (!this.held) return answer();
    const held = this.held;
    return new Promise<void>((release) => held.push(release)).then(answer);
  }

  /** Holds every later answer until `release` is called. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const release of held) release();
  }
}

const DEFAULT_MAP: Record<string, string> = {
  課: '课',
  經: '经',
  蘭: '兰',
  設: '设',
  語: '语',
  華: '华',
  書: '书',
  聖: '圣',
  戰: '战',
  簡: '简',
  體: '体',
  頁: '页',
  話: '话',
  穌: '稣',
  爾: '尔',
  禱: '祷',
  說: '说',
  麼: '么',
  節: '节',
  見: '见',
  們: '们',
  為: '为',
  這: '这',
  會: '会',
  學: '学',
  們們: '们们',
  搜: '搜',
  尋: '寻',
  總: '总',
  堂: '堂',
  紀: '纪',
  錄: '录',
  瀏: '浏',
  覽: '览',
  愛: '爱',
  型: '型',
  小: '小',
  大: '大',
  本: '本',
  版: '版',
  雙: '双',
  擊: '击',
};
