/** How a social-share task is carried out; the members keep the backend's order. */
export enum SocialShareMode {
  /** Reshare the company's own publication unchanged. */
  repost = 'repost',
  /** Post content the company supplies (a picture or a video) under the store's own name. */
  media = 'media',
  /** Watch an example video, film one's own on the same idea and post it. */
  ugc = 'ugc',
}

/** The backend's "social_mode": exactly "repost" or "ugc", anything else (and nothing) is media. */
export function socialShareModeFromApi(value: string | undefined): SocialShareMode {
  if (value === 'repost') return SocialShareMode.repost;
  if (value === 'ugc') return SocialShareMode.ugc;
  return SocialShareMode.media;
}
