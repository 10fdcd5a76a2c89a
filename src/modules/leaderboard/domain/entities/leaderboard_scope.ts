/** The area the ranking covers; the value is what the server is sent. */
export enum LeaderboardScope {
  wilaya = 'wilaya',
  commune = 'commune',
}
