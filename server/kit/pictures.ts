// Pictures the demo school's seeds draw as they start: a small PNG writer over a pixel canvas, and the scenes
// the seeds file (a sports day, the campus drawn by a pupil, a sketch, a handicraft, a party, a page of
// homework, a chart of marks, a concert poster, the science festival, a certificate). Drawn in code, so no photo
// is copied into the stand-in.
import { deflateSync } from 'node:zlib';

/**
 * Keyed by the caller's key alone: two different drawings under one key would both get the first
 * one's bytes. The Buffer is shared, so writing into it would change the picture for every holder.
 */
const drawn = new Map<string, Buffer>();
/** A picture drawn once per process: every store that seeds it keeps the same bytes. */
export function drawnOnce(key: string, draw: () => Buffer): Buffer {
  let b = drawn.get(key);
  if (!b) drawn.set(key, (b = draw()));
  return b;
}

type RGB = readonly [number, number, number];

/**
 * Needs the full "#rrggbb" form: "#ffd54f" gives 255, 213, 79. A short "#fff" would be cut into
 * the wrong pieces and leave the blue part NaN.
 */
const hex = (h: string): RGB => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Lookup table for the reflected CRC-32 that PNG chunks carry: entry n is the byte n put through
 * eight shift steps, so crc32 can take a whole byte at a time.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The final unsigned shift matters
 * because XOR yields signed numbers and writeUInt32BE throws on a negative one.
 */
function crc32(b: Buffer): number {
  let c = 0xffffffff;
  for (const x of b) c = CRC[(c ^ x) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data only, while the
 * checksum covers type and data together, so a 13-byte header makes a chunk of 25 bytes and an
 * empty one still takes 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A picture being drawn: RGB pixels, shapes filled with plain colours. */
export class Canvas {
  /**
   * Rows from the top, three bytes a pixel with no padding, so pixel (x, y) starts at (y * w + x)
   * * 3.
   */
  readonly px: Uint8Array;
  /**
   * The same start for every canvas, which makes a scene come out identical on each run. The order
   * of rnd() calls is therefore part of a picture: one extra call shifts all the random details
   * after it.
   */
  private seed = 7;
  constructor(
    readonly w: number,
    readonly h: number,
    bg = '#ffffff',
  ) {
    this.px = new Uint8Array(w * h * 3);
    this.rect(0, 0, w, h, bg);
  }
  /** A repeatable pseudo-random number in [0, 1). */
  rnd(): number {
    // The product can pass 2^53 and lose low bits before the mask is applied. The result is still
    // repeatable, but exact integer arithmetic would give another sequence and so other pictures.
    // The mask keeps the seed from 0 to 2^31 - 1; the first call gives about 0.597.
    this.seed = (this.seed * 1103515245 + 12345) & 0x7fffffff;
    return this.seed / 0x80000000;
  }
  /**
   * The shapes all end up here, so this is the one place that rounds to whole pixels and drops
   * what falls outside. Scenes can therefore let shapes run over the edge.
   */
  dot(x: number, y: number, c: RGB, alpha = 1): void {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    // Mixes with what is already there, so the order of painting counts: 200 laid over 100 at
    // alpha 0.35 gives 135, and laying it again brightens it further.
    for (let k = 0; k < 3; k++) this.px[i + k] = Math.round(this.px[i + k] * (1 - alpha) + c[k] * alpha);
  }
  rect(x: number, y: number, w: number, h: number, colour: string, alpha = 1): void {
    const c = hex(colour);
    // The bounds are cut to the canvas before looping. A fractional start is floored and the end
    // is exclusive: x = 10.5 with w = 3 fills columns 10 to 13.
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.h, y + h); j++) for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.w, x + w); i++) this.dot(i, j, c, alpha);
  }
  /** A top-to-bottom blend of two colours over a band. */
  band(y: number, h: number, top: string, bottom: string): void {
    const [a, b] = [hex(top), hex(bottom)];
    for (let j = 0; j < h; j++) {
      // Runs from 0 on the first row to 1 on the last; a band one row high takes the top colour
      // instead of dividing by zero.
      const t = h > 1 ? j / (h - 1) : 0;
      const c: RGB = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
      for (let i = 0; i < this.w; i++) this.dot(i, y + j, c);
    }
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, alpha = 1): void {
    const c = hex(colour);
    // Walks the bounding box and keeps the pixels whose scaled distance from the centre is at most
    // 1. A radius of 0 draws nothing, since the division then gives NaN or infinity.
    for (let j = Math.floor(cy - ry); j <= cy + ry; j++)
      for (let i = Math.floor(cx - rx); i <= cx + rx; i++) if (((i - cx) / rx) ** 2 + ((j - cy) / ry) ** 2 <= 1) this.dot(i, j, c, alpha);
  }
  circle(cx: number, cy: number, r: number, colour: string, alpha = 1): void {
    this.ellipse(cx, cy, r, r, colour, alpha);
  }
  /** A filled polygon (even-odd rule). */
  poly(points: [number, number][], colour: string, alpha = 1): void {
    const c = hex(colour);
    const ys = points.map((p) => p[1]);
    // Works row by row: collect where the edges cross this row, sort the crossings, then fill
    // between the first and second, the third and fourth, and so on.
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      const xs: number[] = [];
      for (let k = 0; k < points.length; k++) {
        const [x1, y1] = points[k];
        const [x2, y2] = points[(k + 1) % points.length];
        // An edge owns its upper end but not its lower one, so a corner where the outline passes
        // through a row counts once and the crossings stay paired. Horizontal edges match neither
        // case, which also keeps y2 - y1 from being 0. For the triangle (0,0), (22,0), (11,20),
        // row 10 is crossed at 5.5 and 16.5 and pixels 6 to 16 are filled.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) xs.push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
      }
      // The comparator is needed because the default sort compares as text and would put 100
      // before 20.
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) for (let x = Math.ceil(xs[k]); x <= xs[k + 1]; x++) this.dot(x, y, c, alpha);
    }
  }
  /** A stroke of a given width; `wobble` makes it look drawn by hand. */
  line(x1: number, y1: number, x2: number, y2: number, colour: string, width = 2, wobble = 0): void {
    // About one disc for each pixel of length, so the discs overlap into a solid stroke. At least
    // one step keeps k / n defined when both ends coincide.
    const n = Math.max(1, Math.ceil(Math.hypot(x2 - x1, y2 - y1)));
    let off = 0;
    for (let k = 0; k <= n; k++) {
      // A random walk: each step moves the offset by at most 0.3 pixel and the clamp holds it
      // within the wobble. Straight lines skip rnd(), so adding one does not disturb the random
      // details of a scene.
      if (wobble) off = Math.max(-wobble, Math.min(wobble, off + (this.rnd() - 0.5) * 0.6));
      const t = k / n;
      // The offset applies to y only, so a vertical stroke stays straight whatever its wobble.
      this.circle(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t + off, width / 2, colour);
    }
  }
  /** A pupil's crayon shading over a rectangle. */
  crayon(x: number, y: number, w: number, h: number, colour: string): void {
    // One short stroke for every 18 square pixels, so a 480 by 176 sky takes 4694 strokes. The
    // gaps between them let the background show.
    for (let k = 0; k < (w * h) / 18; k++) {
      const sx = x + this.rnd() * w;
      const sy = y + this.rnd() * h;
      // Strokes rise to the right, 6 across and 4 up, and are cut at the right and top edges so
      // that the shading keeps to its rectangle.
      this.line(sx, sy, Math.min(x + w, sx + 6), Math.max(y, sy - 4), colour, 2);
    }
  }
  png(): Buffer {
    // PNG wants one filter byte in front of each row, so a picture 480 wide has rows of 1441
    // bytes, and 320 of them make 461120 bytes before compression.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Filter 0 means the row's bytes are stored as they are.
      raw[y * (this.w * 3 + 1)] = 0;
      // Buffer.from over an ArrayBuffer is a view, so the row is copied once, straight into its
      // place after the filter byte.
      Buffer.from(this.px.buffer, y * this.w * 3, this.w * 3).copy(raw, y * (this.w * 3 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits a channel, RGB without alpha or palette, standard compression and filtering, no
    // interlacing. These must agree with the three bytes a pixel written above.
    ihdr.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  }
}

/** A child on a field: head, hair, a uniform and legs, `step` their stride. */
function pupil(c: Canvas, x: number, y: number, s: number, shirt: string, step = 0): void {
  // (x, y) is the centre of the head and s scales everything, with the feet at y + 36 * s. Legs
  // come first so that the shirt covers their tops, and the hair comes last, over the face.
  c.line(x - 3 * s, y + 22 * s, x - 6 * s - step * s, y + 36 * s, '#1f2a44', 4 * s);
  c.line(x + 3 * s, y + 22 * s, x + 6 * s + step * s, y + 36 * s, '#1f2a44', 4 * s);
  c.poly([[x - 8 * s, y + 8 * s], [x + 8 * s, y + 8 * s], [x + 6 * s, y + 24 * s], [x - 6 * s, y + 24 * s]], shirt);
  // The arms swing against each other: step lifts this hand by as much as it lowers the other.
  c.line(x - 8 * s, y + 10 * s, x - 13 * s, y + 20 * s - step * s, shirt, 3.5 * s);
  c.line(x + 8 * s, y + 10 * s, x + 13 * s, y + 20 * s + step * s, shirt, 3.5 * s);
  c.circle(x, y, 7 * s, '#f2c9a0');
  c.ellipse(x, y - 4 * s, 7.5 * s, 4 * s, '#2b2118');
}

/**
 * (x, y) is the top of the trunk, which runs down 30 * s; the three crown circles are painted
 * after it and hide its upper end.
 */
function tree(c: Canvas, x: number, y: number, s: number): void {
  c.rect(x - 4 * s, y, 8 * s, 30 * s, '#8a5a2b');
  c.circle(x, y - 8 * s, 20 * s, '#3f9e4d');
  c.circle(x - 14 * s, y, 14 * s, '#4caf50');
  c.circle(x + 14 * s, y - 2 * s, 15 * s, '#43a047');
}

/** The sports day on the school field: the track, the flags and pupils running (`shot` another moment). */
export function sportsDay(shot = 0, w = 480, h = 320): Buffer {
  const c = new Canvas(w, h);
  c.band(0, h * 0.45, '#8fd0f7', '#d8f0ff');
  c.circle(w * 0.85, h * 0.14, 22, '#ffd54f');
  c.rect(0, h * 0.45, w, h * 0.55, '#5fb760');
  c.ellipse(w / 2, h * 0.75, w * 0.55, h * 0.24, '#c8553d');
  c.ellipse(w / 2, h * 0.75, w * 0.44, h * 0.15, '#5fb760');
  // These are filled ellipses, not outlines: each smaller one lies over the larger ones, so the
  // tint grows stronger towards the inside and the steps read as lanes.
  for (let k = 1; k < 4; k++) c.ellipse(w / 2, h * 0.75, w * (0.44 + 0.11 * (k / 4)), h * (0.15 + 0.09 * (k / 4)), '#e8e8e8', 0.35);
  // The tints above also covered the infield, so it is painted green again.
  c.ellipse(w / 2, h * 0.75, w * 0.44, h * 0.15, '#5fb760');
  const flags = ['#e53935', '#fdd835', '#1e88e5', '#43a047', '#8e24aa', '#fb8c00'];
  c.line(0, h * 0.12, w, h * 0.2, '#555555', 1);
  flags.forEach((f, k) => {
    const x = 20 + k * (w / flags.length);
    // Follows the slope of the rope, so a flag hangs from it at any x: at x = 100 of 480 and h =
    // 320 the rope is at about 43.7.
    const y = h * 0.12 + (x / w) * h * 0.08;
    c.poly([[x, y], [x + 22, y], [x + 11, y + 20]], f);
  });
  c.rect(w * 0.06, h * 0.3, w * 0.3, h * 0.15, '#eeeeee');
  for (let k = 0; k < 5; k++) c.rect(w * 0.08 + k * w * 0.055, h * 0.33, w * 0.035, h * 0.05, '#90a4ae');
  tree(c, w * 0.78, h * 0.36, 0.9);
  const shirts = ['#d32f2f', '#1565c0', '#f9a825', '#2e7d32', '#6a1b9a'];
  // shot moves the group to the right, shrinks it and rotates shirts and strides. It is meant for
  // small numbers from 0: the scale loses 0.1 a shot and is used up at 13.
  for (let k = 0; k < 4; k++) pupil(c, w * (0.24 + shot * 0.05) + k * w * 0.13, h * 0.62 + ((k + shot) % 2) * 8, 1.3 - shot * 0.1, shirts[(k + shot) % shirts.length], (k + shot) % 2 ? 3 : -3);
  return c.png();
}

/** The campus as a pupil drew it: crayon sky, the teaching building, a tree, a sun with rays, the flag. */
export function campusDrawing(w = 480, h = 320): Buffer {
  const c = new Canvas(w, h, '#fbf8ef');
  c.crayon(0, 0, w, h * 0.55, '#9fd3f5');
  c.crayon(0, h * 0.72, w, h * 0.28, '#8bd17c');
  c.circle(70, 60, 30, '#ffcc33');
  for (let k = 0; k < 10; k++) {
    // Ten rays 36 degrees apart, from 38 to 52 pixels out, which leaves a gap around the sun's
    // radius of 30.
    const a = (k / 10) * Math.PI * 2;
    c.line(70 + Math.cos(a) * 38, 60 + Math.sin(a) * 38, 70 + Math.cos(a) * 52, 60 + Math.sin(a) * 52, '#ffaa00', 4, 1.5);
  }
  const bx = w * 0.34;
  const by = h * 0.3;
  const bw = w * 0.44;
  const bh = h * 0.45;
  c.rect(bx, by, bw, bh, '#f4a6a6');
  c.line(bx, by, bx + bw, by, '#c62828', 4, 1);
  c.line(bx, by, bx, by + bh, '#c62828', 4, 1);
  c.line(bx + bw, by, bx + bw, by + bh, '#c62828', 4, 1);
  for (let r = 0; r < 3; r++) for (let k = 0; k < 5; k++) c.rect(bx + 12 + k * (bw / 5.2), by + 14 + r * (bh / 3.4), bw / 9, bh / 6, '#ffffff');
  // Comes after the windows because it overlaps the middle one of the bottom row: at the default
  // size that window spans 98.7 to 122.7 below the roof and the door begins at 104.
  c.rect(bx + bw / 2 - 16, by + bh - 40, 32, 40, '#8d6e63');
  c.line(bx + bw / 2, by, bx + bw / 2, by - 60, '#555555', 3);
  c.poly([[bx + bw / 2, by - 60], [bx + bw / 2 + 34, by - 50], [bx + bw / 2, by - 40]], '#e53935');
  tree(c, w * 0.16, h * 0.6, 1.2);
  // The flowers stand at fixed 65-pixel steps, the last at x = 420, so their number suits the
  // default width rather than following w.
  for (let k = 0; k < 7; k++) {
    const fx = 30 + k * 65;
    c.line(fx, h * 0.95, fx, h * 0.85, '#2e7d32', 3);
    c.circle(fx, h * 0.84, 7, ['#e91e63', '#ff9800', '#9c27b0'][k % 3]);
    c.circle(fx, h * 0.84, 3, '#ffeb3b');
  }
  return c.png();
}

/** A weekend sketch: hills, a lake with a boat, a pavilion and willows. */
export function landscapeSketch(w = 480, h = 320): Buffer {
  const c = new Canvas(w, h);
  c.band(0, h * 0.5, '#f6d7a7', '#fdf3e1');
  c.circle(w * 0.7, h * 0.3, 26, '#f4a259');
  // Painted from back to front: hills, water, boat, near bank, pavilion, willow. Each later layer
  // covers the foot of the one behind it.
  c.poly([[0, h * 0.5], [w * 0.2, h * 0.22], [w * 0.42, h * 0.5]], '#7a9e7e');
  c.poly([[w * 0.25, h * 0.5], [w * 0.52, h * 0.16], [w * 0.85, h * 0.5]], '#5c8465');
  c.poly([[w * 0.6, h * 0.5], [w * 0.82, h * 0.28], [w, h * 0.42], [w, h * 0.5]], '#86a98a');
  c.band(h * 0.5, h * 0.32, '#7fb3d5', '#a9cce3');
  for (let k = 0; k < 12; k++) {
    // x reaches at most w - 40, so a ripple 24 long ends before the right edge.
    const x = 20 + c.rnd() * (w - 60);
    const y = h * 0.55 + c.rnd() * h * 0.25;
    c.line(x, y, x + 24, y, '#d6eaf8', 2);
  }
  c.poly([[w * 0.44, h * 0.68], [w * 0.56, h * 0.68], [w * 0.53, h * 0.72], [w * 0.47, h * 0.72]], '#6d4c41');
  c.line(w * 0.5, h * 0.68, w * 0.5, h * 0.58, '#4e342e', 2);
  c.poly([[w * 0.5, h * 0.58], [w * 0.55, h * 0.66], [w * 0.5, h * 0.66]], '#fafafa');
  c.rect(0, h * 0.82, w, h * 0.18, '#b7c68b');
  c.rect(w * 0.1, h * 0.7, 8, h * 0.14, '#8d2f23');
  c.rect(w * 0.2, h * 0.7, 8, h * 0.14, '#8d2f23');
  c.poly([[w * 0.06, h * 0.71], [w * 0.165, h * 0.6], [w * 0.27, h * 0.71]], '#a33a2c');
  // The strands start 4 pixels apart and end 7 apart, so they fan out as they hang.
  for (let k = 0; k < 9; k++) c.line(w * 0.84 + k * 4, h * 0.55, w * 0.8 + k * 7, h * 0.85, '#6a994e', 2, 2);
  c.rect(w * 0.86, h * 0.5, 6, h * 0.34, '#6b4f2a');
  return c.png();
}

/** A handicraft on a desk: a paper lantern and folded cranes. */
export function handicraft(w = 480, h = 320): Buffer {
  const c = new Canvas(w, h, '#efe3cf');
  c.rect(0, h * 0.7, w, h * 0.3, '#b08155');
  for (let k = 0; k < 6; k++) c.line(0, h * 0.74 + k * 14, w, h * 0.74 + k * 14, '#9c6f45', 1);
  c.line(w * 0.35, 0, w * 0.35, h * 0.16, '#8d6e63', 2);
  c.ellipse(w * 0.35, h * 0.4, 70, 96, '#e53935');
  // Nested see-through ellipses give the lantern its ribs. The + 2 keeps the middle one from
  // having a radius of 0, which would draw nothing; the widest, 68, stays inside the body's 70.
  for (let k = -3; k <= 3; k++) c.ellipse(w * 0.35, h * 0.4, Math.abs(k) * 22 + 2, 96, k % 2 ? '#c62828' : '#ef5350', 0.35);
  c.rect(w * 0.35 - 30, h * 0.08, 60, 14, '#fbc02d');
  c.rect(w * 0.35 - 30, h * 0.68, 60, 12, '#fbc02d');
  for (let k = 0; k < 7; k++) c.line(w * 0.35 - 18 + k * 6, h * 0.72, w * 0.35 - 18 + k * 6, h * 0.84, '#fbc02d', 2);
  // Four triangles around (x, y): the body is solid, while the wing, neck and tail let some of
  // what lies behind show through.
  const crane = (x: number, y: number, colour: string) => {
    c.poly([[x - 40, y], [x, y - 10], [x + 6, y + 16]], colour);
    c.poly([[x, y - 10], [x + 44, y - 34], [x + 10, y + 6]], colour, 0.85);
    c.poly([[x - 40, y], [x - 56, y - 26], [x - 30, y - 2]], colour, 0.9);
    c.poly([[x + 6, y + 16], [x + 30, y + 14], [x + 4, y + 4]], colour, 0.7);
  };
  crane(w * 0.72, h * 0.62, '#1e88e5');
  crane(w * 0.86, h * 0.7, '#43a047');
  crane(w * 0.64, h * 0.76, '#f9a825');
  return c.png();
}

/** The New Year party in the hall: a red stage, lanterns, a banner and the audience's heads. */
export function partyHall(w = 480, h = 320): Buffer {
  const c = new Canvas(w, h, '#3b0d0d');
  c.rect(w * 0.08, h * 0.1, w * 0.84, h * 0.5, '#b71c1c');
  c.rect(w * 0.08, h * 0.1, w * 0.1, h * 0.5, '#7f0000');
  c.rect(w * 0.82, h * 0.1, w * 0.1, h * 0.5, '#7f0000');
  c.rect(w * 0.22, h * 0.16, w * 0.56, h * 0.1, '#ffd54f');
  // Canvas has no text, so a row of blocks suggests the characters on the banner.
  for (let k = 0; k < 8; k++) c.rect(w * 0.25 + k * w * 0.065, h * 0.19, w * 0.04, h * 0.04, '#b71c1c');
  for (const x of [0.2, 0.8]) {
    c.ellipse(w * x, h * 0.08, 16, 20, '#ff3d00');
    c.rect(w * x - 3, h * 0.12, 6, 12, '#ffd54f');
  }
  c.rect(0, h * 0.6, w, h * 0.06, '#5d4037');
  ['#1565c0', '#fdd835', '#e91e63'].forEach((shirt, k) => pupil(c, w * 0.38 + k * w * 0.12, h * 0.38, 1.1, shirt, k - 1));
  // Heads sit in rows 26 pixels apart with a radius of 12, so the rows do not touch; the middle
  // row is shifted by 12 to look staggered.
  for (let r = 0; r < 3; r++) for (let k = 0; k < 12; k++) c.circle(20 + k * (w / 11.5) + (r % 2) * 12, h * 0.74 + r * 26, 12, r === 0 ? '#2b2118' : '#1b140f');
  for (let k = 0; k < 40; k++) c.circle(c.rnd() * w, c.rnd() * h * 0.6, 2, ['#ffeb3b', '#ffffff', '#ff80ab'][k % 3]);
  return c.png();
}

/** A photo of a page of homework: ruled paper, lines of handwriting and a small sum worked out. */
export function homeworkPage(w = 360, h = 480): Buffer {
  const c = new Canvas(w, h, '#fffdf6');
  c.rect(0, 0, w, h, '#d9d2c3', 0.25);
  c.rect(14, 10, w - 28, h - 20, '#fffef9');
  for (let y = 56; y < h - 20; y += 26) c.line(22, y, w - 22, y, '#b3d4f0', 1);
  c.line(52, 18, 52, h - 20, '#f3a6a6', 1);
  // Steps by 26 like the ruled lines, but starts 6 pixels higher, so the writing sits just above
  // each rule. The two loops have to change together.
  for (let y = 50; y < h - 40; y += 26) {
    let x = 62;
    const end = w - 30 - c.rnd() * 60;
    // Each word advances x by at least 14, so the loop ends. The line ends at a random point, from
    // 270 to 330 on a page 360 wide, which gives a ragged right margin.
    while (x < end) {
      const len = 8 + c.rnd() * 14;
      c.line(x, y - 6 + c.rnd() * 3, x + len, y - 8 + c.rnd() * 4, '#1f3a93', 2, 1.5);
      c.line(x + 2, y - 12, x + len * 0.6, y - 4, '#1f3a93', 1.5, 1);
      x += len + 6;
    }
  }
  c.ellipse(w - 60, h - 70, 34, 22, '#e53935', 0.15);
  c.line(w - 84, h - 74, w - 66, h - 56, '#e53935', 3);
  c.line(w - 66, h - 56, w - 34, h - 96, '#e53935', 3);
  return c.png();
}

/** A chart of a class's marks, as a teacher sends a colleague: bars by band, with axes and grid lines. */
export function marksChart(w = 480, h = 320): Buffer {
  const c = new Canvas(w, h);
  // y grows downwards, so y1 is the base of the chart and bars are measured up from it.
  const [x0, y0, x1, y1] = [50, 30, w - 20, h - 40];
  for (let k = 0; k <= 5; k++) c.line(x0, y1 - ((y1 - y0) * k) / 5, x1, y1 - ((y1 - y0) * k) / 5, '#e0e0e0', 1);
  c.line(x0, y0, x0, y1, '#616161', 2);
  c.line(x0, y1, x1, y1, '#616161', 2);
  const values = [2, 5, 11, 16, 9, 4];
  const colours = ['#ef9a9a', '#ffcc80', '#fff59d', '#a5d6a7', '#81d4fa', '#b39ddb'];
  const bw = (x1 - x0) / values.length;
  values.forEach((v, k) => {
    // The full height stands for 20, so each of the five grid steps is 4. At the default size the
    // plot is 250 high and the value 16 gives a bar of 200.
    const bh = ((y1 - y0) * v) / 20;
    c.rect(x0 + k * bw + bw * 0.18, y1 - bh, bw * 0.64, bh, colours[k]);
    c.rect(x0 + k * bw + bw * 0.18, y1 - bh, bw * 0.64, 3, '#546e7a');
  });
  // The curve runs 2 units above the tops of the bars, so a value over 18 would push it past the
  // top of the plot.
  const pts = values.map((v, k) => [x0 + k * bw + bw / 2, y1 - ((y1 - y0) * (v + 2)) / 20] as const);
  for (let k = 1; k < pts.length; k++) c.line(pts[k - 1][0], pts[k - 1][1], pts[k][0], pts[k][1], '#3949ab', 3);
  for (const [x, y] of pts) c.circle(x, y, 5, '#3949ab');
  return c.png();
}

/** The singing contest's poster: a stage under spotlights, a microphone and notes. */
export function concertPoster(w = 750, h = 300): Buffer {
  const c = new Canvas(w, h);
  c.band(0, h, '#311b92', '#880e4f');
  // The beams start a quarter in from each side and lean towards the middle of the stage; the low
  // alpha keeps the backdrop visible through them.
  for (const x of [0.25, 0.75]) c.poly([[w * x - 10, 0], [w * x + 10, 0], [w * 0.5 + (x - 0.5) * 120, h * 0.85], [w * 0.5 + (x - 0.5) * 380, h * 0.85]], '#fff9c4', 0.18);
  c.ellipse(w * 0.5, h * 0.9, w * 0.36, h * 0.12, '#ffd54f', 0.5);
  c.rect(w * 0.5 - 4, h * 0.45, 8, h * 0.42, '#9e9e9e');
  c.ellipse(w * 0.5, h * 0.4, 20, 28, '#424242');
  c.ellipse(w * 0.5, h * 0.36, 14, 16, '#757575');
  // (x, y) is the centre of the note's head; the stem starts at its right side and rises 46
  // pixels, so a note needs that much room above it.
  const note = (x: number, y: number, colour: string) => {
    c.ellipse(x, y, 13, 9, colour);
    c.line(x + 11, y, x + 11, y - 46, colour, 4);
    c.line(x + 11, y - 46, x + 30, y - 36, colour, 4);
  };
  note(w * 0.2, h * 0.6, '#ffeb3b');
  note(w * 0.3, h * 0.35, '#80deea');
  note(w * 0.72, h * 0.55, '#f48fb1');
  note(w * 0.82, h * 0.3, '#ffeb3b');
  for (let k = 0; k < 60; k++) c.circle(c.rnd() * w, c.rnd() * h * 0.5, 1.6, '#ffffff', 0.8);
  return c.png();
}

/** The science festival's hall: a banner, a robot on its stand, a rocket model, a drone and pupils looking on. */
export function scienceFair(w = 750, h = 300): Buffer {
  const c = new Canvas(w, h);
  c.band(0, h * 0.72, '#0d47a1', '#42a5f5');
  for (let k = 0; k < 50; k++) c.circle(c.rnd() * w, c.rnd() * h * 0.5, 1.5, '#e3f2fd', 0.7);
  c.rect(w * 0.18, h * 0.03, w * 0.64, h * 0.08, '#ffca28');
  for (let k = 0; k < 10; k++) c.rect(w * 0.21 + k * w * 0.06, h * 0.05, w * 0.035, h * 0.04, '#0d47a1');
  c.rect(0, h * 0.72, w, h * 0.28, '#cfd8dc');
  // Each table is 0.2 of the width, so their centres fall at 0.22, 0.52 and 0.82, the same
  // fractions the robot, rocket and drone use below. Move a table and its exhibit together.
  for (const x of [0.12, 0.42, 0.72]) c.rect(w * x, h * 0.6, w * 0.2, h * 0.14, '#78909c');
  // the robot
  const rx = w * 0.22;
  c.rect(rx - 30, h * 0.34, 60, 54, '#b0bec5');
  c.rect(rx - 22, h * 0.2, 44, 34, '#eceff1');
  c.circle(rx - 10, h * 0.26, 5, '#00e5ff');
  c.circle(rx + 10, h * 0.26, 5, '#00e5ff');
  c.line(rx, h * 0.2, rx, h * 0.16, '#455a64', 3);
  c.circle(rx, h * 0.155, 5, '#ff5252');
  c.line(rx - 30, h * 0.38, rx - 50, h * 0.5, '#90a4ae', 8);
  c.line(rx + 30, h * 0.38, rx + 50, h * 0.3, '#90a4ae', 8);
  c.rect(rx - 14, h * 0.4, 28, 14, '#ff7043');
  // the rocket
  const kx = w * 0.52;
  c.rect(kx - 14, h * 0.3, 28, h * 0.3, '#fafafa');
  c.poly([[kx - 14, h * 0.3], [kx, h * 0.16], [kx + 14, h * 0.3]], '#e53935');
  c.poly([[kx - 14, h * 0.5], [kx - 30, h * 0.6], [kx - 14, h * 0.6]], '#e53935');
  c.poly([[kx + 14, h * 0.5], [kx + 30, h * 0.6], [kx + 14, h * 0.6]], '#e53935');
  c.circle(kx, h * 0.38, 7, '#4fc3f7');
  // the drone
  const dx = w * 0.82;
  c.rect(dx - 24, h * 0.4, 48, 12, '#37474f');
  // s mirrors the arm and rotor to the left and right of the body.
  for (const s of [-1, 1]) {
    c.line(dx, h * 0.42, dx + s * 46, h * 0.36, '#37474f', 4);
    c.ellipse(dx + s * 46, h * 0.34, 22, 4, '#90a4ae', 0.8);
  }
  const shirts = ['#2e7d32', '#c62828', '#6a1b9a', '#ef6c00', '#1565c0'];
  // Drawn last so the pupils stand in front of the tables. The count must not exceed the shirts,
  // or an undefined colour would make hex throw.
  for (let k = 0; k < 5; k++) pupil(c, w * 0.1 + k * w * 0.19, h * 0.74, 1.2, shirts[k], k % 2 ? 2 : -2);
  return c.png();
}

/** A certificate on a desk: a red cover opened on its page, a gold seal and lines of writing. */
export function certificate(w = 480, h = 320): Buffer {
  const c = new Canvas(w, h, '#d7ccc8');
  c.rect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, '#b71c1c');
  c.rect(w * 0.14, h * 0.15, w * 0.72, h * 0.7, '#fff8e1');
  c.rect(w * 0.16, h * 0.18, w * 0.68, h * 0.64, '#ffd54f', 0.25);
  c.rect(w * 0.4, h * 0.22, w * 0.2, h * 0.08, '#c62828');
  for (let k = 0; k < 4; k++) {
    const y = h * 0.4 + k * h * 0.09;
    // The last line stops at 0.53 of the width, because the seal painted below reaches up to its
    // height on the right.
    c.line(w * 0.22, y, w * (0.78 - (k === 3 ? 0.25 : 0)), y, '#6d4c41', 2, 1);
  }
  c.circle(w * 0.7, h * 0.72, 26, '#e53935', 0.85);
  c.circle(w * 0.7, h * 0.72, 18, '#ffcdd2', 0.4);
  return c.png();
}
