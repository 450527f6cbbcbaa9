import { act, render } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { describe, expect, it } from 'vitest';

import { PageNavigator } from '../platform/page_navigator';
import { FakeBackKey } from '../platform/testing/fake_back_key';
import { PageStackView } from './page_stack_view';

describe('PageStackView', () => {
  it('shows a page pushed while the home screen is first put on screen', () => {
    const navigator = new PageNavigator(new FakeBackKey());
    // Runs before the stack's own effects, as a page reopened at start can.
    function Home() {
      useLayoutEffect(() => void navigator.push(() => <p>reopened lesson</p>), []);
      return <p>home</p>;
    }
    const view = render(<PageStackView navigator={navigator} home={<Home />} />);
    expect(view.getByText('reopened lesson')).toBeTruthy();
    expect(view.container.querySelector('.page-stack__page')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps the article layer in the home screen, below the pushed pages', () => {
    const navigator = new PageNavigator(new FakeBackKey());
    const view = render(<PageStackView navigator={navigator} home={<p>home</p>} />);
    const layer = view.container.querySelector('[data-web-view-layer]');
    expect(layer?.closest('.page-stack__page')).toBe(view.container.querySelector('.page-stack__page'));
  });

  it('lays a page pushed while another slides out above the one leaving', () => {
    const navigator = new PageNavigator(new FakeBackKey());
    const view = render(<PageStackView navigator={navigator} home={<p>home</p>} />);
    act(() => void navigator.push(() => <p>first sheet</p>, 'sheet'));
    act(() => navigator.pop());
    act(() => void navigator.push(() => <p>second sheet</p>, 'sheet'));
    const stacked = [...view.container.querySelectorAll('[data-page-key]')].map((page) => page.textContent);
    expect(stacked).toEqual(['first sheet', 'second sheet']);
  });
});
