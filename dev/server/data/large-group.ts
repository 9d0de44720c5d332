// `npm start -- --large-group`: a group of 1,000 children in staff01's day roll,
// every one of them absent, for the benchmarks of the roll and the absent list.

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoState } from '../core/types.ts';

export const LARGE_GROUP_ID = 199;
export const LARGE_GROUP_NAME = '全校（ベンチ）';
export const LARGE_GROUP_PATH = `デモ学園/${LARGE_GROUP_NAME}`;
export const LARGE_GROUP_SIZE = 1_000;
const FIRST_ID = 600_000;
const KEY = 'myGroup.largeGroup';

export interface LargeGroupChild {
  userId: number;
  user: JsonMap;
}

export function seedLargeGroup(state: DemoState): void {
  const children: LargeGroupChild[] = Array.from({ length: LARGE_GROUP_SIZE }, (_, index) => {
    const userId = FIRST_ID + index;
    return {
      userId,
      user: {
        userId,
        userType: '1',
        lastName: 'ベンチ',
        lastNameKana: 'べんち',
        middleName: null,
        firstName: `${index + 1}番`,
        firstNameKana: `${index + 1}ばん`,
        nickname: null,
        iconCode: null,
      },
    };
  });
  state.set(KEY, children);
}

/** The seeded children; none unless the server was started with the flag. */
export function largeGroupChildren(state: DemoState): readonly LargeGroupChild[] | null {
  return (state.get(KEY) as LargeGroupChild[] | undefined) ?? null;
}
