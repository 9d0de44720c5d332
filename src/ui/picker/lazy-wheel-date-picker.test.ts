import { afterEach, expect, it, vi } from 'vitest';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { WheelDatePickerOptions } from '@/ui/framework/util/wheel-date-picker.port';
import { registeredWheelDatePicker } from '@/ui/framework/util/wheel-date-picker.registry';

/**
 * Hoisted together with the mock, so the object exists when the mock's factory needs it.
 */
const shown = vi.hoisted(() => ({ calls: [] as unknown[], closes: 0 }));

vi.mock('@/ui/picker/wheel-picker-sheet', () => ({
  sheetWheelDatePicker: {
    show(options: unknown) {
      shown.calls.push(options);
      return {
        close: () => {
          shown.closes++;
        },
      };
    },
  },
}));

const { installWheelDatePicker } = await import('@/ui/picker/lazy-wheel-date-picker');

afterEach(() => {
  shown.calls = [];
  shown.closes = 0;
});

const options = {
  context: { dialogs: new RecordingDialogPort() },
} as unknown as WheelDatePickerOptions;

it('registers a picker that opens the sheet once its code is there', async () => {
  installWheelDatePicker();
  const picker = registeredWheelDatePicker()!;
  const handle = picker.show(options);
  // The import settles later, even for a mocked module, so nothing is shown yet.
  expect(shown.calls).toEqual([]);
  await vi.waitFor(() => expect(shown.calls).toEqual([options]));
  handle.close();
  expect(shown.closes).toBe(1);
});

it('closes a sheet that was closed before its code arrived', async () => {
  installWheelDatePicker();
  // The early close is remembered and carried out once the sheet has been shown.
  registeredWheelDatePicker()!.show(options).close();
  await vi.waitFor(() => expect(shown.closes).toBe(1));
});
