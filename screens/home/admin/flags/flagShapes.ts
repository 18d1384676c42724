// Country flags as small drawings of our own: each flag is a short text of drawing
// steps on a field 30 wide and 20 high, turned here into plain shapes. The drawings are
// simplified to what a 32-pixel picture can show. Steps, separated by ";":
//   h C1 C2 ...          horizontal stripes, top to bottom ("C*3": three shares high)
//   v C1 C2 ...          vertical stripes, hoist to fly
//   r C x y w h          rectangle
//   c C cx cy r          disc
//   e C cx cy r a0 a1    sector of a disc from angle a0 to a1 (degrees, clockwise from the right)
//   p C x,y x,y ...      polygon
//   s C cx cy r          five-pointed star
//   o C cx cy R n r [a0 a1]   n stars of radius r on a circle of radius R (an arc when given)
//   g C x y w h cols rows r   a grid of dots
//   t C d                triangle at the hoist, its point d from the hoist
//   n C w                Nordic cross, bars w wide
//   + C w                centred cross
//   b C w / B C w        diagonal band rising to the fly / falling to the fly
//   x C w                saltire
//   u / U                the Union Jack in the canton / over the whole field
// Colours are hexadecimal without "#".

export type FlagShape =
  | { kind: 'rect'; fill: string; x: number; y: number; width: number; height: number }
  | { kind: 'circle'; fill: string; cx: number; cy: number; r: number }
  | { kind: 'polygon'; fill: string; points: string };

export const FIELD = { width: 30, height: 20 } as const;

const rect = (fill: string, x: number, y: number, width: number, height: number): FlagShape => ({
  kind: 'rect',
  fill,
  x,
  y,
  width,
  height,
});

const round = (n: number) => Math.round(n * 100) / 100;

function polygon(fill: string, points: readonly (readonly [number, number])[]): FlagShape {
  return { kind: 'polygon', fill, points: points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ') };
}

function starPoints(cx: number, cy: number, r: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

function sector(fill: string, cx: number, cy: number, r: number, from: number, to: number): FlagShape {
  const points: [number, number][] = [[cx, cy]];
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 15));
  for (let i = 0; i <= steps; i += 1) {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(fill, points);
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const WHOLE_FIELD: Box = { x: 0, y: 0, w: FIELD.width, h: FIELD.height };

/** A band along the box's rising diagonal, `d` above and below it; `falling` mirrors it. */
function band(fill: string, d: number, falling: boolean, box: Box = WHOLE_FIELD): FlagShape {
  const { x, y, w, h } = box;
  const k = w / h;
  const rising: [number, number][] = [
    [0, h - d],
    [(h - d) * k, 0],
    [w, 0],
    [w, d],
    [d * k, h],
    [0, h],
  ];
  return polygon(
    fill,
    rising.map(([px, py]) => [x + (falling ? w - px : px), y + py]),
  );
}

function unionJack(x: number, y: number, w: number, h: number): FlagShape[] {
  const box = { x, y, w, h };
  return [
    rect('012169', x, y, w, h),
    band('FFFFFF', h * 0.1, false, box),
    band('FFFFFF', h * 0.1, true, box),
    band('C8102E', h * 0.035, false, box),
    band('C8102E', h * 0.035, true, box),
    rect('FFFFFF', x + w / 2 - h / 6, y, h / 3, h),
    rect('FFFFFF', x, y + h / 3, w, h / 3),
    rect('C8102E', x + w / 2 - h / 10, y, h / 5, h),
    rect('C8102E', x, y + h * 0.4, w, h / 5),
  ];
}

function stripes(colours: string[], vertical: boolean): FlagShape[] {
  const shares = colours.map((entry) => {
    const [colour, weight] = entry.split('*');
    return { colour, weight: weight === undefined ? 1 : Number(weight) };
  });
  const total = shares.reduce((sum, share) => sum + share.weight, 0);
  const length = vertical ? FIELD.width : FIELD.height;
  let at = 0;
  return shares.map(({ colour, weight }) => {
    const size = (length * weight) / total;
    const shape = vertical ? rect(colour, at, 0, size, FIELD.height) : rect(colour, 0, at, FIELD.width, size);
    at += size;
    return shape;
  });
}

function ring(fill: string, cx: number, cy: number, radius: number, count: number, r: number, from?: number, to?: number): FlagShape[] {
  const arc = from !== undefined && to !== undefined;
  const angles = Array.from({ length: count }, (_, i) =>
    arc ? from + ((to - from) * i) / Math.max(1, count - 1) : -90 + (360 * i) / count,
  );
  return angles.map((angle) => {
    const a = (angle * Math.PI) / 180;
    return polygon(fill, starPoints(cx + radius * Math.cos(a), cy + radius * Math.sin(a), r));
  });
}

function dots(fill: string, x: number, y: number, w: number, h: number, cols: number, rows: number, r: number): FlagShape[] {
  const shapes: FlagShape[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      shapes.push({ kind: 'circle', fill, cx: x + ((col + 0.5) * w) / cols, cy: y + ((row + 0.5) * h) / rows, r });
    }
  }
  return shapes;
}

const HEX = /^(?:[0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/;

function colour(text: string | undefined): string {
  if (text === undefined || !HEX.test(text)) throw new Error(`not a colour: ${text}`);
  return text;
}

function numbers(parts: string[], count: number): number[] {
  const values = parts.slice(0, count).map(Number);
  if (values.length < count || values.some((n) => !Number.isFinite(n))) throw new Error(`wanted ${count} numbers: ${parts.join(' ')}`);
  return values;
}

function step(text: string): FlagShape[] {
  const [op, ...args] = text.trim().split(/\s+/);
  switch (op) {
    case 'h':
    case 'v':
      args.forEach((entry) => colour(entry.split('*')[0]));
      return stripes(args, op === 'v');
    case 'r': {
      const [x, y, w, h] = numbers(args.slice(1), 4);
      return [rect(colour(args[0]), x, y, w, h)];
    }
    case 'c': {
      const [cx, cy, r] = numbers(args.slice(1), 3);
      return [{ kind: 'circle', fill: colour(args[0]), cx, cy, r }];
    }
    case 'e': {
      const [cx, cy, r, from, to] = numbers(args.slice(1), 5);
      return [sector(colour(args[0]), cx, cy, r, from, to)];
    }
    case 'p': {
      const points = args.slice(1).map((pair) => numbers(pair.split(','), 2) as [number, number]);
      if (points.length < 3) throw new Error(`a polygon needs three points: ${text}`);
      return [polygon(colour(args[0]), points)];
    }
    case 's': {
      const [cx, cy, r] = numbers(args.slice(1), 3);
      return [polygon(colour(args[0]), starPoints(cx, cy, r))];
    }
    case 'o': {
      const arc = args.length >= 8;
      const [cx, cy, radius, count, r, from, to] = numbers(args.slice(1), arc ? 7 : 5);
      return ring(colour(args[0]), cx, cy, radius, count, r, from, to);
    }
    case 'g': {
      const [x, y, w, h, cols, rows, r] = numbers(args.slice(1), 7);
      return dots(colour(args[0]), x, y, w, h, cols, rows, r);
    }
    case 't': {
      const [d] = numbers(args.slice(1), 1);
      return [polygon(colour(args[0]), [[0, 0], [d, FIELD.height / 2], [0, FIELD.height]])];
    }
    case 'n':
    case '+': {
      const [w] = numbers(args.slice(1), 1);
      const x = op === 'n' ? 11 : FIELD.width / 2;
      const fill = colour(args[0]);
      return [rect(fill, x - w / 2, 0, w, FIELD.height), rect(fill, 0, FIELD.height / 2 - w / 2, FIELD.width, w)];
    }
    case 'b':
    case 'B':
    case 'x': {
      const [w] = numbers(args.slice(1), 1);
      const fill = colour(args[0]);
      if (op === 'x') return [band(fill, w / 2, false), band(fill, w / 2, true)];
      return [band(fill, w / 2, op === 'B')];
    }
    case 'u':
      return unionJack(0, 0, FIELD.width / 2, FIELD.height / 2);
    case 'U':
      return unionJack(0, 0, FIELD.width, FIELD.height);
    default:
      throw new Error(`unknown flag step: ${text}`);
  }
}

/** The shapes of a drawing, in painting order; throws on a drawing that does not read. */
export function flagShapes(drawing: string): FlagShape[] {
  return drawing
    .split(';')
    .filter((part) => part.trim() !== '')
    .flatMap(step);
}
