import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { skyBlue, primaryBlue, gold, successGreen, errorRed, white } = BrandArgb;

/**
 * The colours of the task notices: the status and rejection banners, the task's metadata card,
 * the rejection dialog and the in-app notification dialog with its chips.
 */
export const TaskNoticeColors = tokenGroup({
  /** A submission under review. */
  pending: 0xfff59e0b,
  approved: successGreen,
  rejected: errorRed,
  /** The edge of the advice box beside a rejection. */
  adviceEdge: skyBlue,
  info: primaryBlue,
  chipEdge: skyBlue,
  chipText: gold,
  onBanner: white,
  /** The chips' and the title tile's fill: a white veil over the dark page, a pale blue on the light one. */
  veilDark: 0x1fffffff,
  veilLight: 0xffeff8ff,
  tileEdgeDark: 0x59ffffff,
  tileEdgeLight: 0xffbfe2fd,
});

/** The accent of the app's status-bar notifications, as the notification platform takes it. */
export const NOTIFICATION_ACCENT = '#FF0371D0';
