/*
 * Keeps at most one message on screen and takes it away when its time is up. The helper function
 * fills in defaults and calls the shared host, which swaps or clears `current` and then calls the
 * inherited update().
 */
import { Controller } from '../core/controller';

export interface SnackbarMessage {
  id: number;
  message: string;
  isError: boolean;
  durationMs: number;
}

/** Holds the one snackbar on screen; a new message replaces it. */
export class SnackbarHost extends Controller {
  current: SnackbarMessage | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, isError: boolean, durationMs: number): void {
    // Returns before the timer is touched, so an empty text leaves the shown message and its
    // countdown alone.
    if (message === '') return;
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, message, isError, durationMs };
    const id = this.current.id;
    this.timer = setTimeout(() => this.dismiss(id), durationMs);
    this.update();
  }

  dismiss(id?: number): void {
    // A given id must match the current message; without an id, whichever message is shown goes.
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    clearTimeout(this.timer);
    this.current = undefined;
    this.update();
  }
}

export const snackbarHost = new SnackbarHost();

/** Shows the app's snackbar: red for errors (the default), green for success. */
export function showCustomSnackBar(
  message: string | null | undefined,
  options: { isError?: boolean; durationMs?: number } = {},
): void {
  snackbarHost.show(message ?? '', options.isError ?? true, options.durationMs ?? 2000);
}
