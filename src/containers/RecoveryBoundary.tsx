import { Component, useState, type ReactNode } from 'react';

import { RecoveryComponent } from '../components/recovery_component';
import { resetSavedData } from './resetSavedData';

/** The recovery screen with the question before a reset. */
function Recovery({ onTryAgain }: { onTryAgain: () => void }) {
  const [asking, setAsking] = useState(false);
  return (
    <RecoveryComponent
      asking={asking}
      onTryAgain={onTryAgain}
      onAskReset={() => setAsking(true)}
      onCancelReset={() => setAsking(false)}
      onReset={() => {
        setAsking(false);
        void resetSavedData();
      }}
    />
  );
}

interface State {
  failed: boolean;
}

/**
 * Shows the recovery screen in place of what it holds when drawing that fails anywhere, instead
 * of an empty window. It sits inside the root frame, so the frame (and with it the start-up
 * steps and the process) lives on while the listener decides. React itself reports the error it caught (once, to the console), so nothing is
 * logged here again.
 */
export class RecoveryBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <Recovery onTryAgain={() => this.setState({ failed: false })} />;
  }
}
