import { Component, type ComponentChild, type FunctionComponent, h } from 'preact';

import { platform } from '../platform/services';

/** Counts of the app's builds; the browser tests and the benchmark read them from the page. */
export const buildStats = { builds: 0 };
(globalThis as { readerBuildStats?: typeof buildStats }).readerBuildStats = buildStats;

/**
 * The state object of a view: `initState` once, `build` whenever the view is rebuilt,
 * `dispose` at the end. `setState` asks for a rebuild at the next animation frame; several
 * requests before that frame give one build.
 */
export abstract class State<P extends object = object> {
  /** The view's props, as last rendered. */
  props!: P;
  /** Set by the adapter while the view is on screen. */
  host: StateHost | undefined;

  get mounted(): boolean {
    return this.host?.live ?? false;
  }

  initState(): void {}

  /** Called when a rebuild brings new props, before the build. */
  didUpdateProps(_oldProps: P): void {}

  abstract build(): ComponentChild;

  dispose(): void {}

  setState(change?: () => void): void {
    change?.();
    if (this.host?.live) rebuilds.request(this.host);
  }
}

class RebuildQueue {
  private readonly dirty = new Set<StateHost>();
  private frameRequested = false;

  request(host: StateHost): void {
    this.dirty.add(host);
    if (this.frameRequested) return;
    this.frameRequested = true;
    platform().frames.requestFrame(() => this.flush());
  }

  private flush(): void {
    this.frameRequested = false;
    const hosts = [...this.dirty];
    this.dirty.clear();
    for (const host of hosts) if (host.live) host.forceUpdate();
  }
}

const rebuilds = new RebuildQueue();

interface HostProps {
  viewProps: object;
  createState: () => State;
}

export class StateHost extends Component<HostProps> {
  live = false;
  private readonly viewState: State;

  constructor(props: HostProps) {
    super(props);
    this.viewState = props.createState();
    this.viewState.props = props.viewProps;
    this.viewState.host = this;
    this.live = true;
    this.viewState.initState();
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.viewState.dispose();
    this.viewState.host = undefined;
  }

  override render(): ComponentChild {
    const oldProps = this.viewState.props;
    if (oldProps !== this.props.viewProps) {
      this.viewState.props = this.props.viewProps;
      this.viewState.didUpdateProps(oldProps);
    }
    buildStats.builds++;
    return this.viewState.build();
  }
}

/** Makes a view whose look and behaviour live in a state object made by `createState`. */
export function statefulView<P extends object>(
  name: string,
  createState: () => State<P>,
): FunctionComponent<P> {
  const view: FunctionComponent<P> = (viewProps) =>
    h(StateHost, { viewProps, createState: createState as () => State });
  view.displayName = name;
  return view;
}
