/*
 * Starts one demo server over the built app before the run, provides its address to the tests as
 * `demoUrl`, and closes it afterwards.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { type DemoServer, startDemoServer } from '../../dev/server/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string;
  }
}

let demo: DemoServer | undefined;

export async function setup(project: TestProject) {
  const dist = fileURLToPath(new URL('../../dist', import.meta.url));
  // Checked before the server starts, so `demo` stays undefined on this failure and `teardown`
  // closes nothing.
  if (!existsSync(`${dist}/index.html`)) throw new Error('build the app first: npx vite build');
  demo = await startDemoServer({ staticDir: dist, quiet: true });
  project.provide('demoUrl', demo.url);
}

export async function teardown() {
  await demo?.close();
}
