import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { buildStats, State, statefulView } from './stateful_view';

let fake: FakePlatform;
const events: string[] = [];

class CounterState extends State<{ label: string }> {
  count = 0;
  override initState() {
    events.push('init');
  }
  override build() {
    events.push(`build ${this.count}`);
    return (
      <button type="button" onClick={() => this.setState(() => this.count++)}>
        {this.props.label} {this.count}
      </button>
    );
  }
  override dispose() {
    events.push('dispose');
  }
}
let lastState: CounterState | undefined;
const Counter = statefulView('Counter', () => (lastState = new CounterState()));

beforeEach(() => {
  fake = installFakePlatform();
  events.length = 0;
});

describe('statefulView', () => {
  it('calls initState once, then build, and dispose when removed', () => {
    const view = render(<Counter label="a" />);
    view.rerender(<Counter label="b" />);
    view.unmount();
    expect(events).toEqual(['init', 'build 0', 'build 0', 'dispose']);
  });

  it('renders requests at the next frame, several in one frame as one build', async () => {
    const view = render(<Counter label="n" />);
    const button = view.getByRole('button');
    button.click();
    button.click();
    button.click();
    await Promise.resolve();
    expect(button.textContent).toBe('n 0');
    expect(fake.frames.pending).toBe(1);
    const before = buildStats.builds;
    fake.frames.frame();
    await new Promise((resolve) => setTimeout(resolve));
    expect(button.textContent).toBe('n 3');
    expect(buildStats.builds - before).toBe(1);
  });

  it('requests no frame while nothing changes', async () => {
    render(<Counter label="idle" />);
    fake.frames.frame();
    await new Promise((resolve) => setTimeout(resolve));
    expect(fake.frames.pending).toBe(0);
  });

  it('ignores requests after the view is gone', () => {
    const view = render(<Counter label="x" />);
    const state = lastState;
    view.unmount();
    state?.setState(() => state.count++);
    expect(state?.count).toBe(1);
    expect(fake.frames.pending).toBe(0);
  });
});
