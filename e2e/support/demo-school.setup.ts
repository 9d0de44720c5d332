// Set-up of every browser test file: its own demo school, reseeded before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { closeDemoSchool, openDemoSchool, reseedDemoSchool } from './demo-school.ts';

beforeAll(openDemoSchool);
beforeEach(reseedDemoSchool);
afterAll(closeDemoSchool);
