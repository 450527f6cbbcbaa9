import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { Store } from '../state/store';
import { settle } from '../utils/testing/settle';
import { buildStats, useStore } from './use_store';

let fake: FakePlatform;

class Counter extends Store<{ count: number; other: number }> {
  constructor() {
    super({ count: 0, other: 0 });
  }

  increment(): void {
    this.update({ count: this.get().count + 1 });
  }

  touchOther(): void {
    this.update({ other: this.get().other + 1 });
  }
}

function CountView({ counter, label }: { counter: Counter; label: string }) {
  const count = useStore(counter, (state) => state.count);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {label} {count}
    </button>
  );
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('useStore', () => {
  it('renders changes at the next frame, several in one frame as one render', async () => {
    const counter = new Counter();
    const view = render(<CountView counter={counter} label="n" />);
    const button = view.getByRole('button');
    button.click();
    button.click();
    button.click();
    await settle();
    expect(button.textContent).toBe('n 0');
    expect(fake.frames.pending).toBe(1);
    const before = buildStats.builds;
    fake.frames.frame();
    await settle();
    expect(button.textContent).toBe('n 3');
    expect(buildStats.builds - before).toBe(1);
  });

  it('asks for no frame for a change that leaves what the view takes as it was', async () => {
    const counter = new Counter();
    render(<CountView counter={counter} label="idle" />);
    counter.touchOther();
    fake.frames.frame();
    await settle();
    expect(fake.frames.pending).toBe(0);
  });

  it('renders a change made between the render and the subscription', async () => {
    const counter = new Counter();
    function Changing() {
      const count = useStore(counter, (state) => state.count);
      if (count === 0) counter.increment();
      return <span>{count}</span>;
    }
    const view = render(<Changing />);
    fake.frames.frame();
    await settle();
    expect(view.container.textContent).toBe('1');
  });

  it('hears nothing once the view is gone', () => {
    const counter = new Counter();
    const view = render(<CountView counter={counter} label="x" />);
    view.unmount();
    counter.increment();
    expect(counter.get().count).toBe(1);
    expect(fake.frames.pending).toBe(0);
  });
});
