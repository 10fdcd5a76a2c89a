/**
 * Whether the platform reports upload progress as body bytes are written, so that a request that
 * failed before its first report is known to have left no complete body on the wire. React
 * Native's networking reports each write on Android (always the last one); Node reports even
 * before it connects, which errs on the safe side.
 */
export const UPLOAD_REPORTS_FOLLOW_WRITES = true;
