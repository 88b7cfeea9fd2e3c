import { useListen } from '../core/controller';
import { snackbarHost } from './custom_snackbar';

/** Renders the one snackbar of the app. */
export function SnackbarView() {
  useListen(snackbarHost);
  const current = snackbarHost.current;
  if (!current) return null;
  return (
    <div
      role="status"
      data-testid="snackbar"
      className={current.isError ? 'snackbar snackbar-error' : 'snackbar snackbar-success'}
      style={{
        position: 'fixed',
        insetInline: 16,
        bottom: 16,
        padding: '12px 16px',
        borderRadius: 8,
        color: '#fff',
        background: current.isError ? '#d32f2f' : '#2e7d32',
        zIndex: 100000,
      }}
    >
      {current.message}
    </div>
  );
}
