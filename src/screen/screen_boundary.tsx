import { Component, type ReactNode } from 'react';
import { CannotOpenPage } from './cannot_open_page';
import type { Navigator } from './navigation';

interface Props {
  /** The visit shown: a new visit of the page tries its screen again. */
  visitKey: string;
  nav: Navigator;
  /** The screen below failed: whoever built it frees what it holds. */
  onFailed?: () => void;
  children: ReactNode;
}

interface State {
  visitKey: string;
  failed: boolean;
}

/**
 * Keeps a screen that throws (a binding or controller refusing its arguments, a view drawing what is not
 * there) from unmounting the whole app, which would leave a blank page: the page says it cannot open and
 * offers the way on. React reports the error itself. The module page keeps one above the screen (a
 * binding that throws) and the screen one above its view, so a view that throws still lets the screen
 * close what it built.
 */
export class ScreenBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { visitKey: props.visitKey, failed: false };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.visitKey === state.visitKey ? null : { visitKey: props.visitKey, failed: false };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  override render() {
    return this.state.failed ? <CannotOpenPage reason="failed" nav={this.props.nav} /> : this.props.children;
  }
}
