import { describe, expect, it } from 'vitest';
import { showcaseSection, showcaseSections } from '@/app/showcase/showcase-registry';

describe('showcase registry', () => {
  it('finds every section file by itself, each key once, in their order', () => {
    const keys = showcaseSections.map((section) => section.key);
    expect(keys.slice(0, 3)).toEqual(['forms', 'text', 'buttons']);
    expect(new Set(keys).size).toBe(keys.length);
    expect(showcaseSection('forms')?.title).toBe('入力フォーム');
    expect(showcaseSection('nosuch')).toBeNull();
  });
});
