import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger } from '@/lib/logging/app-logger';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import type { AssetLoader } from '@/services/catalog/asset-loader';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import { loadCatalogs } from '@/services/catalog/load-catalogs';
import { MessageCatalog } from '@/services/catalog/message-catalog';

const publicDir = new URL('../../../public/', import.meta.url);
const diskLoader: AssetLoader = (path) => readFile(new URL(path, publicDir), 'utf8');

afterEach(() => {
  MessageCatalog.reset();
  HelpCatalog.reset();
  FieldCatalog.reset();
  setSessionLists(null);
  appLogger.setSink(null);
});

describe('loadCatalogs', () => {
  it('fills all three catalogues from the shipped files', async () => {
    setSessionLists(sessionListsOf());
    await loadCatalogs(diskLoader);
    expect(MessageCatalog.messageOf('E005', ['件名', '100'])).toBe(
      '件名は100文字以内で入力してください。',
    );
    expect(HelpCatalog.textOf('H064')).toContain('公開範囲');
    expect(FieldCatalog.definitionOf('schoolRouteDetailList.transportation')?.codeType).toBe(102);
  });

  it('still loads the others when the messages fail, then passes the failure on', async () => {
    const loader: AssetLoader = (path) =>
      path.endsWith('/message.json') ? Promise.reject(new Error('no messages')) : diskLoader(path);
    await expect(loadCatalogs(loader)).rejects.toThrow('no messages');
    expect(MessageCatalog.instance.loaded).toBe(false);
    expect(HelpCatalog.instance.loaded).toBe(true);
    expect(FieldCatalog.instance.definitions.size).toBeGreaterThan(0);
  });

  it('does not fail for the field definitions alone', async () => {
    appLogger.setSink(() => {});
    const loader: AssetLoader = (path) =>
      path.endsWith('field.json') ? Promise.reject(new Error('no fields')) : diskLoader(path);
    await expect(loadCatalogs(loader)).resolves.toBeUndefined();
    expect(FieldCatalog.definitionOf('birthday')).toBeNull();
  });
});

describe('HelpCatalog', () => {
  it.each([
    [true, 'H064', 'コメントは、みられる ひとが きまっているよ。'],
    [true, 'H011', null],
    [false, 'H064', null],
  ])('with the second wording %s, %s', async (alternative, key, alternativeText) => {
    const catalog = new HelpCatalog();
    await catalog.load(diskLoader);
    setSessionLists(
      sessionListsOf({
        usesAlternativeLabels: alternative,
        roleOptions: [{ value: 'コメント', label: 'x' }],
      }),
    );
    const text = catalog.textOf(key);
    if (alternativeText) expect(text).toBe(alternativeText);
    else expect(text).toBe(catalog.helpTexts?.get(key));
  });

  it('finds nothing before the load', () => {
    expect(new HelpCatalog().textOf('H064')).toBeNull();
  });
});
