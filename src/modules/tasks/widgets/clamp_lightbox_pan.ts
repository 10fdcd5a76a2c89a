export interface LightboxSize {
  readonly width: number;
  readonly height: number;
}

export interface LightboxTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The move of a picture kept so that its edges never come inside the viewing area: the picture is
 * fitted inside `area` without cropping and scaled about the area's centre, so at each scale it may
 * travel half of what it overflows on each side, and not at all along a side where it fits. While
 * the picture's own size is unknown it counts as filling the area.
 */
export function clampLightboxPan(
  transform: LightboxTransform,
  area: LightboxSize,
  picture: LightboxSize | undefined,
): LightboxTransform {
  const fit =
    picture !== undefined && picture.width > 0 && picture.height > 0
      ? Math.min(area.width / picture.width, area.height / picture.height)
      : undefined;
  const shownWidth = fit === undefined ? area.width : picture!.width * fit;
  const shownHeight = fit === undefined ? area.height : picture!.height * fit;
  const reachX = Math.max(0, (shownWidth * transform.scale - area.width) / 2);
  const reachY = Math.max(0, (shownHeight * transform.scale - area.height) / 2);
  return {
    scale: transform.scale,
    x: clampTo(transform.x, reachX),
    y: clampTo(transform.y, reachY),
  };
}

function clampTo(value: number, reach: number): number {
  return Math.min(reach, Math.max(-reach, value)) || 0;
}
