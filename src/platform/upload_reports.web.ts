/**
 * Browsers report upload progress on a timer and may fail a call before the first report even when
 * the whole body reached the server, so a missing report proves nothing there.
 */
export const UPLOAD_REPORTS_FOLLOW_WRITES = false;
