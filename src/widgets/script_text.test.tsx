import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppController } from '../state/settings';
import { SIMPLIFIED, TRADITIONAL } from '../state/locale';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import { ChinessTextWidget } from './script_text';

let fake: FakePlatform;
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve));
  fake.frames.frame();
  await new Promise((resolve) => setTimeout(resolve));
};

beforeEach(() => {
  fake = installFakePlatform();
  AppController.appLanguage = TRADITIONAL;
  AppController.chineseCache.clear();
});

describe('ChinessTextWidget', () => {
  it('shows Traditional text at once', () => {
    const view = render(<ChinessTextWidget text="聖經" />);
    expect(view.container.textContent).toBe('聖經');
  });

  it('shows nothing, unstyled, until the first conversion answers, then the converted text', async () => {
    AppController.appLanguage = SIMPLIFIED;
    const view = render(<ChinessTextWidget text="聖經" style={{ fontSize: 20 }} />);
    const span = view.container.querySelector('span');
    expect(span?.textContent).toBe('');
    expect(span?.getAttribute('style') ?? '').toBe('');
    await settle();
    expect(view.container.textContent).toBe('圣经');
    expect(view.container.querySelector('span')?.style.fontSize).toBe('20px');
    view.rerender(<ChinessTextWidget text="聖經" style={{ fontSize: 20 }} />);
    expect(fake.converter.calls).toEqual(['聖經']);
  });

  it('keeps the earlier answer while a new text converts', async () => {
    AppController.appLanguage = SIMPLIFIED;
    const view = render(<ChinessTextWidget text="聖經" />);
    await settle();
    fake.converter.hold();
    view.rerender(<ChinessTextWidget text="古蘭經" />);
    expect(view.container.textContent).toBe('圣经');
    fake.converter.release();
    await settle();
    expect(view.container.textContent).toBe('古兰经');
  });

  it('shows the text unconverted when the converter fails, and asks again at a later build', async () => {
    AppController.appLanguage = SIMPLIFIED;
    fake.converter.failing = true;
    const view = render(<ChinessTextWidget text="聖經" />);
    await settle();
    expect(view.container.textContent).toBe('聖經');
    await settle();
    expect(fake.converter.calls).toEqual(['聖經']);
    fake.converter.failing = false;
    view.rerender(<ChinessTextWidget text="聖經" />);
    await settle();
    expect(view.container.textContent).toBe('圣经');
    expect(fake.converter.calls).toEqual(['聖經', '聖經']);
  });
});
