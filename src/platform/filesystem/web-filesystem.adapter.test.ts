/*
 * Checks the browser adapter with a save function passed in, so no DOM or real download is needed.
 * One test follows a file from write to download, the other covers the two ways that opening can
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { WebFilesystem } from '@/platform/filesystem/web-filesystem.adapter';

describe('WebFilesystem', () => {
  it('opens a file as a browser download of its name and keeps only the name', async () => {
    const saved: { name: string; blob: Blob }[] = [];
    const files = new WebFilesystem((name, blob) => saved.push({ name, blob }));
    const path = `${await files.appDocuments()}/名簿.pdf`;
    await files.writeBytes(path, new TextEncoder().encode('pdf'));
    expect(await files.open(path, 'application/pdf')).toEqual({ kind: 'opened', message: null });
    expect(saved[0]?.name).toBe('名簿.pdf');
    expect(saved[0]?.blob.type).toBe('application/pdf');
    expect(await saved[0]?.blob.text()).toBe('pdf');
    // After the download the entry stays with null in place of its bytes: the name still counts as
    // taken, but reading it rejects.
    expect(await files.exists(path)).toBe(true);
    await expect(files.readBytes(path)).rejects.toThrow();
  });

  it.each([
    ['a file never written', () => {}, false, 'notFound'],
    [
      'a browser that refuses',
      () => {
        // Thrown inside `open`, which catches it and answers 'error' instead of rejecting.
        throw new Error('blocked');
      },
      true,
      'error',
    ],
  ])('answers %s with %s', async (_name, save, write, kind) => {
    const files = new WebFilesystem(save);
    if (write) await files.writeBytes('/tmp/a.txt', new Uint8Array([1]));
    expect((await files.open('/tmp/a.txt', null)).kind).toBe(kind);
  });
});
