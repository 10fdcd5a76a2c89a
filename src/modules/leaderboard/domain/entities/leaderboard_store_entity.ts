/** One row of the ranking as shown. */
export class LeaderboardStoreEntity {
  constructor(
    readonly name: string,
    /** The empty text when the store has no picture. */
    readonly image: string,
    readonly points: number,
    readonly rank: number,
    /** The signed-in store's own row. */
    readonly isMe: boolean,
  ) {}
}
