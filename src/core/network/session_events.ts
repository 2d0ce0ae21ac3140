/**
 * Tells the app that the HTTP client has ended the session (the service
 * refused to renew it and the stored session was cleared), so the views can
 * send the user to the login page instead of leaving them on a page where
 * every request fails.
 */
type SessionEndedListener = () => void;

const listeners = new Set<SessionEndedListener>();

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
};
