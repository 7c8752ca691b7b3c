/*
 * Catches errors thrown while its children render, logs them, and shows the fallback, or nothing,
 * in their place. The failed state is not reset here, so the children come back only with a new
 * instance.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../utils/logger.ts';

type Props = { children: ReactNode; fallback?: ReactNode };
type State = { failed: boolean };

/** Keeps a throwing screen or widget from blanking the whole app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logger.error('Screen error: ', error);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
