import { act, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { DeferredList } from './deferred_list';

let fake: FakePlatform;
let renders: string[];

beforeEach(() => {
  fake = installFakePlatform();
  renders = [];
});

function List({ items }: { items: readonly string[] }) {
  return (
    <ul>
      <DeferredList
        items={items}
        render={(item, index) => {
          renders.push(item);
          return <li key={item}>{`${index}:${item}`}</li>;
        }}
        first={2}
        batch={3}
      />
    </ul>
  );
}

const letters = (count: number) => Array.from({ length: count }, (_, i) => String.fromCharCode(97 + i));
const shown = (container: Element) => [...container.querySelectorAll('li')].map((li) => li.textContent);

/** The frame and the task after it, in which the list adds a batch. */
async function nextBatch(): Promise<void> {
  await act(async () => {
    fake.frames.frame();
    await new Promise((resolve) => setTimeout(resolve));
  });
}

describe('DeferredList', () => {
  it('builds the first items at once, then a batch after each frame, each item once', async () => {
    const { container } = render(<List items={letters(7)} />);
    expect(shown(container)).toEqual(['0:a', '1:b']);
    const first = container.querySelector('li');
    await nextBatch();
    expect(shown(container)).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e']);
    await nextBatch();
    expect(shown(container)).toHaveLength(7);
    expect(container.querySelector('li')).toBe(first);
    expect(renders).toEqual(letters(7));
    await nextBatch();
    expect(fake.frames.pending).toBe(0);
  });

  it('builds every item of a new list once all of an earlier one were built', async () => {
    const view = render(<List items={letters(3)} />);
    await nextBatch();
    view.rerender(<List items={letters(9)} />);
    expect(shown(view.container)).toHaveLength(9);
    view.rerender(<List items={[]} />);
    expect(shown(view.container)).toEqual([]);
  });

  it('keeps to the items built so far when the list changes before they are all built', () => {
    const view = render(<List items={letters(7)} />);
    view.rerender(<List items={['x', 'y', 'z']} />);
    expect(shown(view.container)).toEqual(['0:x', '1:y']);
    view.rerender(<List items={['x']} />);
    expect(shown(view.container)).toEqual(['0:x']);
  });

  it('shows the same elements again for the same items and builder, and builds anew for others', () => {
    const items = letters(3);
    const build = (item: string) => {
      renders.push(item);
      return <li key={item}>{item}</li>;
    };
    const list = (given: readonly string[], builder: typeof build) => (
      <ul>
        <DeferredList items={given} render={builder} first={5} batch={5} />
      </ul>
    );
    const view = render(list(items, build));
    const first = view.container.querySelector('li');
    view.rerender(list(items, build));
    expect(renders).toEqual(items);
    expect(view.container.querySelector('li')).toBe(first);
    view.rerender(list([...items], build));
    view.rerender(list(items, (item) => build(item)));
    expect(renders).toEqual([...items, ...items, ...items]);
  });

  it('adds nothing once it is gone', async () => {
    const view = render(<List items={letters(7)} />);
    view.unmount();
    await nextBatch();
    expect(renders).toEqual(['a', 'b']);
  });
});
