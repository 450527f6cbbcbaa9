import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';

import { LinkifiedText, type TextLink } from './linkified_text';

const TEXT = '古蘭經4:157說。見 https://example.org/a 與約翰福音14:6。';

function link(text: string, opened: string[]): TextLink {
  const start = TEXT.indexOf(text);
  return {
    start,
    end: start + text.length,
    href: `#${text}`,
    label: `名 ${text}`,
    onOpen: () => opened.push(text),
  };
}

describe('LinkifiedText with links of its own', () => {
  it('shows each link with its name between the web addresses, and taps reach its own action', () => {
    const opened: string[] = [];
    const links = [link('4:157', opened), link('約翰福音14:6', opened)];
    const view = render(<LinkifiedText text={TEXT} links={links} onOpen={(url) => opened.push(url)} />);
    const anchors = [...view.container.querySelectorAll('a')];
    expect(anchors.map((a) => [a.textContent, a.getAttribute('aria-label')])).toEqual([
      ['4:157', '名 4:157'],
      ['https://example.org/a', null],
      ['約翰福音14:6', '名 約翰福音14:6'],
    ]);
    anchors.forEach((anchor) => fireEvent.click(anchor));
    expect(opened).toEqual(['4:157', 'https://example.org/a', '約翰福音14:6']);
    expect(view.container.textContent).toBe(TEXT);
  });

  it('keeps the element of a web address when the links arrive, so a tap under way stays on it', () => {
    const view = render(<LinkifiedText text={TEXT} />);
    const address = view.container.querySelector('a');
    view.rerender(<LinkifiedText text={TEXT} links={[link('4:157', [])]} />);
    expect(view.container.querySelectorAll('a')[1]).toBe(address);
  });
});
