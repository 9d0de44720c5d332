import { describe, expect, it } from 'vitest';
import { ProjectListItem } from '@/feature/project/model/project-list-item.record';
import type { JsonMap } from '@/model/json';

const RELATED: JsonMap = {
  projectId: 2,
  projectName: 'プログラミング入門',
  projectNameKana: 'ぷろぐらみんぐにゅうもん',
  projectType: '1',
  openDatePassedFlag: '0',
  openStartDate: '20260601',
  openEndDate: '20261220',
  activityStartDate: '20260601',
  activityEndDate: null,
  participationFlag: '0',
  editableFlag: '0',
  publishedFlag: '1',
};

describe('ProjectListItem', () => {
  it.each([
    ['"0"', '0', '0'],
    ['missing', undefined, null],
    ['null', null, null],
    ['"1"', '1', '1'],
  ])('reads a referenceable flag %s and never writes it back', (_case, flag, read) => {
    const item = new ProjectListItem();
    item.fromJson(flag === undefined ? RELATED : { ...RELATED, referenceableFlag: flag });
    expect(item.referenceableFlag).toBe(read);
    expect(Object.entries(item.toJson())).toEqual(Object.entries(RELATED));
  });
});
