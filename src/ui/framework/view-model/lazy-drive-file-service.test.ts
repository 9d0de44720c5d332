/*
 * Replaces the Drive service module with a mock whose first load throws, then checks that the lazy
 * wrapper rejects with a DriveException and imports the module again on the next call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DriveException } from '@/services/drive/drive-exception';
import { LazyDriveFileService } from '@/ui/framework/view-model/lazy-drive-file-service';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object.
 */
const arrival = vi.hoisted(() => ({ fails: true, loads: 0 }));

vi.mock('@/services/drive/drive-file.service', () => {
  arrival.loads += 1;
  if (arrival.fails) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    DriveFileService: class {
      fetchThumbnails = async (ids: readonly string[]) => ({ ids });
    },
  };
});

describe('the Drive downloads of a view model', () => {
  it('fails a call whose code did not arrive as a Drive step, and asks for the code again', async () => {
    const drive = new LazyDriveFileService(new ApiClient());
    await expect(drive.fetchThumbnails(['a'])).rejects.toBeInstanceOf(DriveException);
    arrival.fails = false;
    await expect(drive.fetchThumbnails(['b'])).resolves.toEqual({ ids: ['b'] });
    // One failed load and one successful load.
    expect(arrival.loads).toBe(2);
  });
});
