/** Why the session's data goes: a sign-out, a switch to another company space, or a new sign-in. */
export type SessionEnd = 'logout' | 'switch' | 'signIn';

/** Something that keeps data of one session (a loaded list, a cache) and drops it when that ends. */
export interface SessionMember {
  endSession(reason: SessionEnd): void;
}

/**
 * The one place where a session ends for everything that holds its data: the logout, a company
 * switch and every sign-in end it, so that no page shows one account's or one space's data in
 * another. A store joins once, when it is created, and leaves when it is closed.
 */
export class SessionScope {
  private readonly _members = new Set<SessionMember>();

  /** Returns the leave. */
  join(member: SessionMember): () => void {
    this._members.add(member);
    return () => {
      this._members.delete(member);
    };
  }

  end(reason: SessionEnd): void {
    for (const member of [...this._members]) {
      try {
        member.endSession(reason);
      } catch (error) {
        console.error(`A store could not drop its data at the end of a session (${reason}).`, error);
      }
    }
  }
}

/** The process's session scope. */
export const sessionScope = new SessionScope();
