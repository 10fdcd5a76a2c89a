import * as jpeg from 'jpeg-js';

/**
 * A stand-in for the image manipulator in tests, over real pixels: it decodes JPEG files of an
 * in-memory disk, runs flips, crops and box-average resizes in the order asked, and writes JPEGs
 * back to that disk.
 */
export const pixelDisk = new Map<string, Uint8Array>();

export const FlipType = { Horizontal: 'horizontal', Vertical: 'vertical' } as const;
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

let saved = 0;

class PixelImage {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly rgba: Uint8Array,
  ) {}

  release(): void {}

  async saveAsync(options: { compress?: number; format?: string }) {
    if (options.format !== SaveFormat.JPEG) throw new Error('Only JPEG is written here');
    const encoded = jpeg.encode(
      { data: Buffer.from(this.rgba), width: this.width, height: this.height },
      Math.round((options.compress ?? 1) * 100),
    );
    saved += 1;
    const uri = `file:///cache/ImageManipulator/${saved}.jpg`;
    pixelDisk.set(uri, encoded.data);
    return { uri, width: this.width, height: this.height };
  }
}

type Task = (image: PixelImage) => PixelImage;

function flipped(image: PixelImage): PixelImage {
  const out = new Uint8Array(image.rgba.length);
  for (let y = 0; y < image.height; y += 1)
    for (let x = 0; x < image.width; x += 1) {
      const from = (y * image.width + x) * 4;
      const to = (y * image.width + (image.width - 1 - x)) * 4;
      out.set(image.rgba.subarray(from, from + 4), to);
    }
  return new PixelImage(image.width, image.height, out);
}

function cropped(image: PixelImage, x0: number, y0: number, w: number, h: number): PixelImage {
  if (x0 < 0 || y0 < 0 || x0 + w > image.width || y0 + h > image.height) throw new Error('Crop outside');
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    const from = ((y0 + y) * image.width + x0) * 4;
    out.set(image.rgba.subarray(from, from + w * 4), y * w * 4);
  }
  return new PixelImage(w, h, out);
}

/** Each target pixel the average of the source pixels it covers (nearest when it covers less than one). */
function resized(image: PixelImage, w: number, h: number): PixelImage {
  const out = new Uint8Array(w * h * 4);
  for (let ty = 0; ty < h; ty += 1)
    for (let tx = 0; tx < w; tx += 1) {
      const x0 = Math.floor((tx * image.width) / w);
      const x1 = Math.max(x0 + 1, Math.floor(((tx + 1) * image.width) / w));
      const y0 = Math.floor((ty * image.height) / h);
      const y1 = Math.max(y0 + 1, Math.floor(((ty + 1) * image.height) / h));
      const sum = [0, 0, 0, 0];
      for (let y = y0; y < y1; y += 1)
        for (let x = x0; x < x1; x += 1)
          for (let c = 0; c < 4; c += 1) sum[c]! += image.rgba[(y * image.width + x) * 4 + c]!;
      const count = (x1 - x0) * (y1 - y0);
      out.set(
        sum.map((value) => value / count),
        (ty * w + tx) * 4,
      );
    }
  return new PixelImage(w, h, out);
}

class PixelContext {
  private readonly _tasks: Task[] = [];

  constructor(private readonly _source: string | PixelImage) {}

  flip(type: string): this {
    if (type !== FlipType.Horizontal) throw new Error('Only horizontal flips here');
    this._tasks.push(flipped);
    return this;
  }

  crop(rect: { originX: number; originY: number; width: number; height: number }): this {
    this._tasks.push((image) => cropped(image, rect.originX, rect.originY, rect.width, rect.height));
    return this;
  }

  resize(size: { width: number; height: number }): this {
    this._tasks.push((image) => resized(image, size.width, size.height));
    return this;
  }

  async renderAsync(): Promise<PixelImage> {
    let image: PixelImage;
    if (typeof this._source === 'string') {
      const bytes = pixelDisk.get(this._source);
      if (bytes === undefined) throw new Error('No such file');
      const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
      image = new PixelImage(decoded.width, decoded.height, decoded.data);
    } else {
      image = this._source;
    }
    return this._tasks.reduce((current, task) => task(current), image);
  }
}

export const ImageManipulator = {
  manipulate: (source: string | PixelImage) => new PixelContext(source),
};
