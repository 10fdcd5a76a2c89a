/**
 * A short H.264 video in an MP4 file, written here so the fake backend serves a video of its own.
 * Every frame is a key frame of raw macroblocks (I_PCM): no transform, no entropy coding of
 * samples, which any H.264 decoder plays. Small on purpose: 64 x 48 pixels, ten frames a second.
 */

const WIDTH_MBS = 4;
const HEIGHT_MBS = 3;
export const VIDEO_WIDTH = WIDTH_MBS * 16;
export const VIDEO_HEIGHT = HEIGHT_MBS * 16;
const FPS = 10;

/** Writes bits most significant first, with the Exp-Golomb codes of the standard. */
class BitWriter {
  private readonly _bytes: number[] = [];
  private _current = 0;
  private _count = 0;

  bit(value: number): void {
    this._current = (this._current << 1) | (value & 1);
    this._count += 1;
    if (this._count === 8) {
      this._bytes.push(this._current);
      this._current = 0;
      this._count = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this._count === 0;
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  bytes(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i += 1) this.bits(values[i] ?? 0, 8);
  }

  /** The stop bit and the zeros up to the byte's end. */
  trailing(): number[] {
    this.bit(1);
    this.alignWithZeros();
    return this._bytes;
  }
}

/** A NAL unit with its header, the start-code emulation prevented. */
function nal(refIdc: number, type: number, rbsp: readonly number[]): Buffer {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sequenceParameterSet(): Buffer {
  const w = new BitWriter();
  w.bits(66, 8); // Baseline
  w.bits(0xc0, 8); // constraint sets 0 and 1
  w.bits(10, 8); // level 1.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH_MBS - 1);
  w.ue(HEIGHT_MBS - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

/** The samples of frame `index`: a blue ground with a gold band that slides across it. */
function macroblockSamples(index: number, mbX: number, mbY: number): number[] {
  const band = (index * 6) % VIDEO_WIDTH;
  const luma: number[] = [];
  for (let y = 0; y < 16; y += 1)
    for (let x = 0; x < 16; x += 1) {
      const px = mbX * 16 + x;
      const inBand = px >= band && px < band + 12;
      luma.push(inBand ? 190 : 60 + Math.round(((mbY * 16 + y) / VIDEO_HEIGHT) * 50));
    }
  const cb: number[] = [];
  const cr: number[] = [];
  for (let y = 0; y < 8; y += 1)
    for (let x = 0; x < 8; x += 1) {
      const px = mbX * 16 + x * 2;
      const inBand = px >= band && px < band + 12;
      cb.push(inBand ? 40 : 170);
      cr.push(inBand ? 150 : 100);
    }
  return [...luma, ...cb, ...cr];
}

function keyFrame(index: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(index % 2); // idr_pic_id: two key frames in a row differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  for (let mbY = 0; mbY < HEIGHT_MBS; mbY += 1)
    for (let mbX = 0; mbX < WIDTH_MBS; mbX += 1) {
      w.ue(25); // mb_type I_PCM
      w.alignWithZeros();
      w.bytes(macroblockSamples(index, mbX, mbY));
    }
  return nal(3, 5, w.trailing());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, i * 2));
  return out;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

function movie(sps: Buffer, pps: Buffer, sizes: readonly number[], dataOffset: number): Buffer {
  const frames = sizes.length;
  const durationMs = Math.round((frames * 1000) / FPS);
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 10, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const sampleEntry = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(VIDEO_WIDTH, VIDEO_HEIGHT),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressorname
    u16(0x0018, 0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry),
    fullBox('stts', 0, 0, u32(1, frames, 1)),
    fullBox('stsc', 0, 0, u32(1, 1, frames, 1)),
    fullBox('stsz', 0, 0, u32(0, frames, ...sizes)),
    fullBox('stco', 0, 0, u32(1, dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0, 0, FPS, frames), u16(0x55c4, 0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'ascii'),
      u32(0, 0, 0),
      Buffer.from('VideoHandler\0', 'ascii'),
    ),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, durationMs, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(VIDEO_WIDTH << 16, VIDEO_HEIGHT << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, 1000, durationMs, 0x00010000),
    u16(0x0100, 0),
    u32(0, 0),
    MATRIX,
    u32(0, 0, 0, 0, 0, 0, 2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

let cached: Buffer | undefined;

/** The MP4 file: one second of `FPS` frames. */
export function tinyVideo(): Buffer {
  if (cached !== undefined) return cached;
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  const samples = Array.from({ length: FPS }, (_, index) => {
    const unit = keyFrame(index);
    return Buffer.concat([u32(unit.length), unit]);
  });
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  const sizes = samples.map((sample) => sample.length);
  const probe = movie(sps, pps, sizes, 0);
  const moov = movie(sps, pps, sizes, ftyp.length + probe.length + 8);
  cached = Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
  return cached;
}
