// Icons of the demo accounts, schools and groups, drawn at start: a coloured
// field with a light figure, one colour per icon, so each is told apart at a glance.
import { encodePng, type Rgba } from '../core/png.ts';

export interface DemoIcon {
  type: string;
  data: Buffer;
}

type Figure = 'person' | 'house' | 'people' | 'star';

interface IconSeed {
  code: string;
  colour: readonly [number, number, number];
  figure: Figure;
}

const SIZE = 96;

function inFigure(figure: Figure, x: number, y: number): boolean {
  const u = x / SIZE;
  const v = y / SIZE;
  const near = (cx: number, cy: number, r: number) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
  switch (figure) {
    case 'person':
      return near(0.5, 0.38, 0.17) || (v > 0.62 && near(0.5, 0.98, 0.36));
    case 'people':
      return (
        near(0.34, 0.4, 0.12) ||
        near(0.66, 0.4, 0.12) ||
        (v > 0.6 && (near(0.34, 0.9, 0.24) || near(0.66, 0.9, 0.24)))
      );
    case 'house':
      return (
        (v > 0.5 && v < 0.8 && u > 0.27 && u < 0.73) ||
        (v <= 0.5 && v > 0.22 && Math.abs(u - 0.5) < (v - 0.22) * 1.1)
      );
    default: {
      const angle = Math.atan2(v - 0.5, u - 0.5);
      const radius = Math.hypot(u - 0.5, v - 0.5);
      return radius < 0.18 + 0.14 * Math.abs(Math.cos((5 * angle) / 2));
    }
  }
}

function draw(seed: IconSeed): DemoIcon {
  const [r, g, b] = seed.colour;
  const light: Rgba = [255, 255, 255, 230];
  const field: Rgba = [r, g, b, 255];
  return {
    type: 'image/png',
    data: encodePng(SIZE, SIZE, (x, y) => (inFigure(seed.figure, x, y) ? light : field)),
  };
}

/** Served at "/{school}/icons/{code}" for each of the schools. */
export const DEMO_WEB_ICONS: readonly IconSeed[] = [
  { code: 'demo-icon-staff01', colour: [0, 117, 189], figure: 'person' },
  { code: 'demo-icon-guardian01', colour: [29, 181, 104], figure: 'person' },
  { code: 'demo-icon-child01', colour: [246, 170, 0], figure: 'person' },
  { code: 'demo-icon-school01', colour: [0, 67, 86], figure: 'house' },
  { code: 'demo-icon-school02', colour: [230, 0, 20], figure: 'house' },
  { code: 'demo-icon-group01', colour: [107, 79, 187], figure: 'people' },
];

/** Known only to "siteCommon/downloadIcon": the web address of these answers 404. */
export const DEMO_FALLBACK_ONLY_ICONS: readonly IconSeed[] = [
  { code: 'demo-icon-fallback01', colour: [199, 66, 40], figure: 'star' },
];

export function drawIcons(seeds: readonly IconSeed[]): Map<string, DemoIcon> {
  return new Map(seeds.map((seed) => [seed.code, draw(seed)]));
}
