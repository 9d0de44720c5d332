// The README and docs/demo-school.md tell a new user what the demo school holds; every count
// they state is read back from the seeds here, so the two cannot drift apart.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/model/json.ts';
import { CHANNELS_KEY, type DemoChannels } from './data/channels.ts';
import { GRADE_ROWS_KEY, seedLargeGrades } from './data/grades.ts';
import { largeGroupChildren, seedLargeGroup } from './data/large-group.ts';
import { LARGE_TALK_CODE, seedLargeTalk } from './data/large-talk.ts';
import { demoProjects, LARGE_PROJECT_FIRST_ID, seedLargeProjects } from './data/projects.ts';
import { type DemoServer, startDemoServer } from './server.ts';

/**
 * Runs of white space become one space, so a pattern with plain spaces still matches a sentence
 * that wraps over lines. The README comes first in the joined text, so its wording wins when both
 * documents match.
 */
const README = ['../../README.md', '../../docs/demo-school.md']
  .map((path) => readFileSync(new URL(path, import.meta.url), 'utf8'))
  .join('\n')
  .replace(/\s+/g, ' ');
/**
 * The index of a word is its value, so the order matters and no entry may be left out.
 */
const WORDS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
];

/** "six" as 6, "10,000" as 10000. */
function numberOf(text: string): number {
  // "Ten" is found at index 10. A word outside the list, such as "eleven", becomes NaN, which
  // equals no count and so fails the test.
  const word = WORDS.indexOf(text.toLowerCase());
  return word >= 0 ? word : Number(text.replaceAll(',', ''));
}

/** The number the README states where the pattern's group stands; fails when it says nothing. */
function stated(pattern: RegExp): number {
  const match = pattern.exec(README);
  // Throws when nothing matched. Without it the '' below would turn a missing sentence into the
  // number 0.
  expect(match, `README states ${pattern}`).not.toBeNull();
  return numberOf(match?.[1] ?? '');
}

/** The school as `npm start` seeds it, and with the benchmarks' large data. */
let demo: DemoServer;
let large: DemoServer;

beforeAll(async () => {
  // Neither server is given a port, so each gets a free one and both can run side by side.
  demo = await startDemoServer({ quiet: true });
  large = await startDemoServer({
    quiet: true,
    extraSeeds: [seedLargeTalk, seedLargeProjects, seedLargeGroup, seedLargeGrades],
  });
});
afterAll(async () => {
  await demo.close();
  await large.close();
});

async function signedIn(school: string, loginId: string): Promise<string> {
  const reply = await fetch(
    `${demo.url}/__demo/showcase-sign-in?school=${school}&loginId=${loginId}`,
    { method: 'POST' },
  );
  // Keeps the name=value pair before the first ";", which is all that a cookie header sends back.
  // Without a set-cookie header the result is ''.
  return (reply.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
}

/**
 * Signs in anew for each call, on the server with the usual seeds; the large one is read through
 * its context instead.
 */
async function post(school: string, loginId: string, op: string, body: JsonMap) {
  const cookie = await signedIn(school, loginId);
  const reply = await fetch(`${demo.url}/${school}/orivserv/smt/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { resultStatus: string; data: JsonMap; paging?: JsonMap };
}

/** The projects of this year that the account's list shows. */
async function projectsOfThisYear(loginId: string): Promise<number> {
  const reply = await post('demo01', loginId, 'portal/project/findByCondition', {
    fiscalYear: '2026',
    pageNumber: 1,
  });
  const rows = reply.data.projectList as JsonMap[];
  // Proves that the list came whole in one page; otherwise the number of rows would fall short of
  // the real count.
  expect(reply.paging?.totalCount).toBe(rows.length);
  return rows.length;
}

describe('the counts of the README', () => {
  it('the projects of this year for each account', async () => {
    expect(await projectsOfThisYear('staff01')).toBe(stated(/staff01 sees (\w+) of this year/));
    // One stated number stands for three accounts, so each of them has to match it.
    const others = stated(/guardian01, child01 and supporter01 (\w+);/);
    for (const loginId of ['guardian01', 'child01', 'supporter01']) {
      // The login id is part of the compared object so that a failure names the account.
      expect({ loginId, count: await projectsOfThisYear(loginId) }).toEqual({
        loginId,
        count: others,
      });
    }
  });

  it("P5's waiting applicants", () => {
    const p5 = demoProjects(demo.context.state).find((project) => project.projectId === 5);
    // If project 5 is gone, this is undefined and the comparison below fails.
    const waiting = p5?.applications.filter((entry) => entry.approveStatus === '0').length;
    expect(waiting).toBe(stated(/"参加希望者 \( (\d+)人 \)"/));
  });

  it('the benchmark seeds', () => {
    // The benchmark data is counted straight in the state, so no page limit can shorten it.
    const channels = large.context.state.get(CHANNELS_KEY) as DemoChannels;
    const talk = channels.messages.filter((message) => message.channelCode === LARGE_TALK_CODE);
    expect(talk.length).toBe(stated(/channel C99 of ([\d,]+) messages/));
    // The usual projects share the list, and only ids from LARGE_PROJECT_FIRST_ID up count as
    // added ones.
    const bench = demoProjects(large.context.state).filter(
      (project) => project.projectId >= LARGE_PROJECT_FIRST_ID,
    );
    expect(bench.length).toBe(stated(/--large-projects` adds ([\d,]+) projects/));
    expect(largeGroupChildren(large.context.state)?.length).toBe(
      stated(/"全校（ベンチ）", ([\d,]+) absent children/),
    );
    const grades = large.context.state.get(GRADE_ROWS_KEY) as JsonMap[];
    // Counts rows by id, 20,000 and up, so the seed must keep its ids in that range for the number
    // to hold.
    const benchGrades = grades.filter((row) => (row.formsUsersGroupsId as number) >= 20_000);
    expect(benchGrades.length).toBe(stated(/--large-grades` adds ([\d,]+) grade forms/));
  });

  it("demo02's own classes", async () => {
    const roll = async (userGroupId: number) => {
      // Both the sign-in and the operation use demo02, so the class is read from that school's
      // data.
      const reply = await post('demo02', 'staff01', 'portal/myGroup/findByCondition', {
        fiscalYear: '2026',
        userGroupId,
        recordDate: '20260512',
        pageNumber: 1,
      });
      return (reply.data.myGroupUserInfoList as JsonMap[]).length;
    };
    expect(await roll(912)).toBe(stated(/ひまわり組 \((\w+) children\)/));
    expect(await roll(913)).toBe(stated(/さくら組 \((\w+)\)/));
  });
});
