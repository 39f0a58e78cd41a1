import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { loadingState, toastState } from '../utils/loading_util';

// The spinner and its animation library load when the overlay is first shown, not with the shell.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

/** The toast and the busy overlay; mounted once above the navigator by the root view. */
export const AppOverlayHost = observer(function AppOverlayHost() {
  const toast = toastState.current;
  return (
    <>
      {loadingState.visible && (
        <div className="app-loading-mask" data-testid="app-loading">
          <div className="app-loading-box">
            <Suspense fallback={<div className="app-loading-spinner-slot" />}>
              <SpinLoading color="white" />
            </Suspense>
            {loadingState.status !== undefined && <div className="app-loading-status">{loadingState.status}</div>}
          </div>
        </div>
      )}
      {toast && (
        <div className="app-toast-layer" role="status" aria-live="polite">
          <div className="app-toast" key={toast.id} data-testid="app-toast">
            {toast.text}
          </div>
        </div>
      )}
    </>
  );
});
