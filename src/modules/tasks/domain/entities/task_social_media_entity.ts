import { SocialShareMode } from './social_share_mode';

export interface TaskSocialMediaFields {
  readonly name: string;
  readonly description: string;
  readonly points: number;
  readonly imageUrl: string | null;
  readonly networks: readonly string[];
  readonly contentType: string | null;
  readonly mode: SocialShareMode;
  readonly sourceUrl: string;
  readonly mediaUrl: string;
  readonly requireLink: boolean;
  readonly isRejected: boolean;
  readonly reviewReason: string | null;
  readonly reviewNotes: string | null;
  /** The assignment's raw status, as the backend sends it. */
  readonly status: string;
}

const isNotBlank = (text: string): boolean => text.trim() !== '';

/** The content type whose media is a video to play, whatever the mode. */
export const VIDEO_REEL = 'video_reel';

/**
 * A social-share task as its screen sees it: what to share, on which networks, and whether the
 * proof needs the post's link. Built from an assignment; nobody changes it afterwards.
 */
export class TaskSocialMediaEntity implements TaskSocialMediaFields {
  readonly name: string;
  readonly description: string;
  readonly points: number;
  readonly imageUrl: string | null;
  readonly networks: readonly string[];
  readonly contentType: string | null;
  readonly mode: SocialShareMode;
  readonly sourceUrl: string;
  readonly mediaUrl: string;
  readonly requireLink: boolean;
  readonly isRejected: boolean;
  readonly reviewReason: string | null;
  readonly reviewNotes: string | null;
  readonly status: string;

  constructor(fields: TaskSocialMediaFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.points = fields.points;
    this.imageUrl = fields.imageUrl;
    this.networks = fields.networks;
    this.contentType = fields.contentType;
    this.mode = fields.mode;
    this.sourceUrl = fields.sourceUrl;
    this.mediaUrl = fields.mediaUrl;
    this.requireLink = fields.requireLink;
    this.isRejected = fields.isRejected;
    this.reviewReason = fields.reviewReason;
    this.reviewNotes = fields.reviewNotes;
    this.status = fields.status;
  }

  get hasSource(): boolean {
    return isNotBlank(this.sourceUrl);
  }

  get hasMedia(): boolean {
    return isNotBlank(this.mediaUrl);
  }

  /** A repost task with the company's publication to open. */
  get canOpenSource(): boolean {
    return this.mode === SocialShareMode.repost && this.hasSource;
  }

  /** A media task: its steps ask to share the content, the medium with the text or the text alone. */
  get canShare(): boolean {
    return this.mode === SocialShareMode.media;
  }

  /** Open to a proof: sent, or rejected and so to be proved again; any other status waits or is over. */
  get isActionable(): boolean {
    return this.status === 'sent' || this.isRejected;
  }

  /** How the media is shown; it does not look at the address, so a task without media may say yes. */
  get isVideoMedia(): boolean {
    return this.mode === SocialShareMode.ugc || this.contentType === VIDEO_REEL;
  }
}
