import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';

import { indexText } from '../platform/text_index';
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

describe('LinkifiedText in blocks', () => {
  const LONG = `第一段 https://example.org/a\n\n古蘭經\n\n4:157說。\n\n${'字'.repeat(300)}\n末段`;
  const reference = (): TextLink => {
    const start = LONG.indexOf('古蘭經');
    const end = LONG.indexOf('說');
    return { start, end, href: '#ref', label: '古蘭經 4:157', onOpen: () => undefined };
  };

  it('holds the text node for node as one paragraph does, so offsets into it stay the same', () => {
    const whole = render(<LinkifiedText text={LONG} links={[reference()]} />).container;
    const blocks = render(<LinkifiedText inBlocks text={LONG} links={[reference()]} />).container;
    const texts = (root: Element) => indexText(root).text;
    expect(texts(blocks)).toBe(texts(whole));
    expect(texts(blocks)).toBe(LONG);
    expect(blocks.querySelectorAll('.linkify__block').length).toBeGreaterThan(2);
  });

  it('keeps a link that spans a blank line in one block, and each address whole', () => {
    const view = render(<LinkifiedText inBlocks text={LONG} links={[reference()]} />);
    const anchors = [...view.container.querySelectorAll('a')];
    expect(anchors.map((a) => a.textContent)).toEqual(['https://example.org/a', '古蘭經\n\n4:157']);
    expect(anchors.every((a) => a.parentElement?.classList.contains('linkify__block'))).toBe(true);
  });

  it('gives each block its guessed height in lines', () => {
    const view = render(<LinkifiedText inBlocks text={LONG} />);
    const lines = [...view.container.querySelectorAll<HTMLElement>('.linkify__block')].map((block) =>
      Number(block.style.getPropertyValue('--block-lines')),
    );
    expect(lines.every((count) => count >= 1)).toBe(true);
    expect(Math.max(...lines)).toBeGreaterThanOrEqual(14);
  });
});
