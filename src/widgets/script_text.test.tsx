import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { SIMPLIFIED } from '../state/locale';
import { settings } from '../state/settings';
import { resetAppState } from '../state/testing/app_state';
import { settle } from '../utils/testing/settle';
import { ScriptText } from './script_text';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('ScriptText', () => {
  it('shows Traditional text at once', () => {
    const view = render(<ScriptText text="聖經" />);
    expect(view.container.textContent).toBe('聖經');
  });

  it('holds the place with the stored text, styled and hidden, until the first conversion answers', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const view = render(<ScriptText text="聖經" style={{ fontSize: 20 }} maxLines={2} />);
    const span = view.container.querySelector('span');
    expect(span?.textContent).toBe('聖經');
    expect([...(span?.classList ?? [])]).toEqual(['text-lines', 'text-pending']);
    expect(span?.getAttribute('aria-hidden')).toBe('true');
    expect(span?.style.fontSize).toBe('20px');
    await settle(2, fake.frames);
    const shown = view.container.querySelector('span');
    expect(shown?.textContent).toBe('圣经');
    expect([...(shown?.classList ?? [])]).toEqual(['text-lines']);
    expect(shown?.hasAttribute('aria-hidden')).toBe(false);
    expect(shown?.style.fontSize).toBe('20px');
    view.rerender(<ScriptText text="聖經" style={{ fontSize: 20 }} />);
    expect(fake.converter.calls).toEqual(['聖經']);
  });

  it('keeps the earlier answer while a new text converts', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const view = render(<ScriptText text="聖經" />);
    await settle(2, fake.frames);
    fake.converter.hold();
    view.rerender(<ScriptText text="古蘭經" />);
    expect(view.container.textContent).toBe('圣经');
    fake.converter.release();
    await settle(2, fake.frames);
    expect(view.container.textContent).toBe('古兰经');
  });

  it('shows the text unconverted when the converter fails, and asks again at a later build', async () => {
    void settings.chooseScript(SIMPLIFIED);
    fake.converter.failing = true;
    const view = render(<ScriptText text="聖經" />);
    await settle(2, fake.frames);
    expect(view.container.textContent).toBe('聖經');
    await settle(2, fake.frames);
    expect(fake.converter.calls).toEqual(['聖經']);
    fake.converter.failing = false;
    view.rerender(<ScriptText text="聖經" />);
    await settle(2, fake.frames);
    expect(view.container.textContent).toBe('圣经');
    expect(fake.converter.calls).toEqual(['聖經', '聖經']);
  });
});
