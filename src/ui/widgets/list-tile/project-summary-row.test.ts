import { expect, it, vi } from 'vitest';
import type { JsonMap } from '@/model/json';
import { ProjectSummaryItem } from '@/model/project/project-list.record';
import { hasPlainProjectShape, placeProjectRow } from '@/ui/widgets/list-tile/project-summary-row';

// A font whose baseline lies at 0.75 of a line of height 1.
vi.mock('@/ui/widgets/list-tile/app-list-tile-fixed', async (original) => ({
  ...(await original<object>()),
  lineBaseline: (fontSize: number) => fontSize * 0.75,
}));

const project = (init: JsonMap) => {
  const item = new ProjectSummaryItem();
  item.fromJson({
    projectId: 5,
    projectName: '商店街まつり',
    openStartDate: '2026/10/01',
    openEndDate: '2026/11/30',
    projectStatus: '1',
    ...init,
  });
  return item;
};

it.each<[string, JsonMap, boolean]>([
  ['a project of one line each', {}, true],
  ['a project open from a day on', { openEndDate: null }, true],
  ['a project without a name', { projectName: '' }, false],
  ['a name of two lines', { projectName: '商店街\nまつり' }, false],
  ['a project without a period', { openStartDate: null, openEndDate: null }, false],
  [
    'a period long enough to wrap beside the chip',
    { openStartDate: '2026/10/01 09:00', openEndDate: '2026/11/30 18:00' },
    false,
  ],
  ['a period of wide digits', { openStartDate: '２０２６年１０月１日' }, false],
])('%s is drawn in the plain boxes: %s', (_, init, plain) => {
  expect(hasPlainProjectShape(project(init))).toBe(plain);
});

it('puts the parts where the tile puts two lines of the name and period before the chip', () => {
  // The name is 16 high, the period 12: their baselines 12 and 9 sit on the tile's
  // two baselines; the texts end the chip's 74 and the gap of 8 before the tile's end.
  const placed = placeProjectRow();
  expect({
    height: placed.height,
    start: placed.title.x,
    title: placed.title.y,
    period: placed.subtitle?.y,
    chip: placed.trailing,
  }).toEqual({ height: 72, start: 0, title: 20, period: 43, chip: { x: -74, y: 26 } });
});
