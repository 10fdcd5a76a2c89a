import { argb } from './argb';

/** The pale blue of the group icon on the referral figures' deep-blue disc. */
export const referralDiscIcon = argb(0xffeff8ff);
