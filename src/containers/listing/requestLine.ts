import { networkRequestCancelToken, type CancelSource } from '../../api';

/**
 * The one request of a kind that a listing has in flight, with the owner it asks for. Starting
 * another cancels it: a superseded request ends silently instead of answering late.
 */
export class RequestLine {
  private inFlight: { ownerId: string; source: CancelSource } | undefined;

  /** Cancels the request in flight and gives the handle of the one that replaces it. */
  start(ownerId: string): CancelSource {
    this.cancel();
    const source = networkRequestCancelToken();
    this.inFlight = { ownerId, source };
    return source;
  }

  /** Called when the request of `source` has ended, however it ended. */
  end(source: CancelSource): void {
    if (this.inFlight?.source === source) this.inFlight = undefined;
  }

  isInFlightFor(ownerId: string): boolean {
    return this.inFlight?.ownerId === ownerId;
  }

  /** Whether `source` belongs to the request in flight, the one not yet superseded. */
  isLatest(source: CancelSource): boolean {
    return this.inFlight?.source === source;
  }

  cancel(): void {
    this.inFlight?.source.cancel();
    this.inFlight = undefined;
  }

  cancelUnlessFor(ownerId: string | undefined): void {
    if (this.inFlight && this.inFlight.ownerId !== ownerId) this.cancel();
  }
}
