// Every browser test file has its own demo school: a server in the file's own
// process, seeded afresh before every test and before every retry of one, so no
// test reads what another wrote and a retry starts from the seed.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Fault, LoggedRequest } from '../../dev/server/core/types.ts';
import { type DemoServer, startDemoServer } from '../../dev/server/server.ts';

let school: DemoServer | undefined;

/** Starts this file's school (the set-up file does, before the file's first test). */
export async function openDemoSchool(): Promise<void> {
  const dist = fileURLToPath(new URL('../../dist', import.meta.url));
  if (!existsSync(`${dist}/index.html`)) throw new Error('build the app first: npx vite build');
  school ??= await startDemoServer({ staticDir: dist, quiet: true });
}

/** Seeds this file's school afresh: its data, its sessions, its faults and its request log. */
export function reseedDemoSchool(): void {
  school?.reset();
}

export async function closeDemoSchool(): Promise<void> {
  await school?.close();
  school = undefined;
}

function demoSchool(): DemoServer {
  if (!school) throw new Error('the demo school of this file is not open');
  return school;
}

export const demoUrl = (): string => demoSchool().url;

/** Switches a fault on in this file's school for one operation. */
export async function setFault(fault: Fault): Promise<void> {
  demoSchool().setFault(fault);
}

export async function clearFaults(): Promise<void> {
  demoSchool().clearFaults();
}

/** Everything this file's pages sent to the school's operations, oldest first. */
export async function fileRequests(): Promise<LoggedRequest[]> {
  return [...demoSchool().requests()];
}

/** What this file's pages sent to one operation, oldest first. */
export async function requestsTo(op: string): Promise<LoggedRequest[]> {
  return demoSchool()
    .requests()
    .filter((entry) => entry.op === op);
}

export async function clearRequests(): Promise<void> {
  demoSchool().clearRequests();
}
