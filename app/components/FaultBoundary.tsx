import { Component, Fragment, type ReactNode } from 'react';

type Props = {
  /** Where the fault happened, for the log: a route name, or "root". */
  place: string;
  children: ReactNode;
  /** Drawn in place of the children after a fault; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
};
type State = { failed: boolean; attempt: number };

/** The kind of a fault, never its message: messages can carry what the user typed or received. */
export const faultName = (error: unknown) =>
  error instanceof Error ? error.name : error === null ? 'null' : typeof error;

/** Stops a render fault (or a failed module load) below it from blanking more than its own part. */
export class FaultBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('screen fault', faultName(error), this.props.place);
  }

  retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
