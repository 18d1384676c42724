import { Component, type ReactNode } from 'react';

import { LoadFailedNotice } from '@/foundation/common/LoadFailedNotice';

interface Props {
  /** Asks for the area's code again. */
  onRetry: () => void;
  children: ReactNode;
}

/** Holds an area whose code could not be fetched (the web loads each area on demand). */
export class AreaBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this when a descendant throws during rendering; errors in event handlers or
   * unhandled promise rejections do not arrive here.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    // The new request goes out before the children are drawn again, so they meet the fresh
    // attempt. If they throw once more, the message returns.
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailedNotice onRetry={this.retry} testID="area-failed" />;
  }
}
