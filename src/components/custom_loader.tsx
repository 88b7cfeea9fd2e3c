import { IonSpinner } from './ion_spinner';

/**
 * A small box with a spinner: the content of a blocking progress dialog. Callers open it with
 * `appNavigator.showDialog(() => <CustomLoader />, { dismissible: false })` and close it themselves.
 */
export function CustomLoader() {
  return (
    <div
      className="custom-loader"
      data-testid="custom-loader"
      role="progressbar"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 100,
        height: 100,
        borderRadius: 10,
        background: 'var(--app-card)',
      }}
    >
      <IonSpinner name="circular" style={{ color: 'var(--app-primary)' }} />
    </div>
  );
}
