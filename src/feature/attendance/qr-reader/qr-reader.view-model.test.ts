/*
 * Scans two codes in a row and checks that the opener gets the first one. A real navigation stack
 * takes the pop, so both the result and the number of pages left can be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QrReaderViewModel } from '@/feature/attendance/qr-reader/qr-reader.view-model';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const ReaderPage = definePage<void, string>('Reader', () => null);
let root: NavStack;
let context: ScreenContext;

beforeEach(() => {
  const world = setUpViewModelWorld();
  root = new NavStack('root', definePage('Home', () => null)());
  // Both navigators are the same stack, so the pop lands where the page was pushed.
  context = { ...world.context, navigator: root, rootNavigator: root };
});

afterEach(tearDownViewModelWorld);

describe('the QR reader', () => {
  it('gives the opener the first of two quick codes, with one pop', async () => {
    const popped = root.push(ReaderPage());
    const vm = new QrReaderViewModel({ ...context, routeKey: root.top?.key });
    vm.start();
    expect(vm.state.cameraRunning).toBe(true);
    expect(vm.state.changed).toBe(false);
    vm.onScanned('ORV-QR-3001');
    // Dropped, because scannedText is already set.
    vm.onScanned('ORV-QR-1001');
    expect(await popped).toBe('ORV-QR-3001');
    // Two entries less one pop leaves the home page.
    expect(root.entries).toHaveLength(1);
  });
});
