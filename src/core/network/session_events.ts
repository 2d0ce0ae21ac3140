/**
 * Tells the app that the HTTP client has ended the session (the service
 * refused to renew it and the stored session was cleared), so the views can
 * send the user to the login page instead of leaving them on a page where
 * every request fails.
 */
type SessionEndedListener = () => void;

const listeners = new Set<SessionEndedListener>();
const clearedListeners = new Set<() => void>();

export const SessionEvents = {
  /** Answers the unsubscription. */
  onEnded(listener: SessionEndedListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  ended(): void {
    for (const listener of [...listeners]) listener();
  },
  /**
   * The signed-in user's data left the device (sign-out, or a session the service refused):
   * what the app holds in memory for that user goes too. Answers the unsubscription.
   */
  onCleared(listener: () => void): () => void {
    clearedListeners.add(listener);
    return () => {
      clearedListeners.delete(listener);
    };
  },
  cleared(): void {
    for (const listener of [...clearedListeners]) listener();
  },
};
