// Field definitions that name the rows of a change history: caption, kind of
// value, whether the field is left out, and the code type of its values.

import { appLogger } from '@/lib/logging/app-logger';
import { FieldDefinition } from '@/model/common/field-definition';
import { installCatalogueDefinitions } from '@/model/common/field-definition-lookup';
import { isJsonMap, type JsonMap, readBool, readInt, readText } from '@/model/json';
import {
  type AssetLoader,
  fetchAssetLoader,
  loadJsonObject,
} from '@/services/catalog/asset-loader';

export { FieldDefinition };

export const FIELD_ASSET = 'assets/json/field.json';

function definitionFrom(key: string, map: JsonMap): FieldDefinition | null {
  try {
    return new FieldDefinition(
      readText(map, 'name'),
      readText(map, 'type'),
      readBool(map, 'exclude'),
      readInt(map, 'codeType'),
    );
  } catch (error) {
    appLogger.warning(`field definition "${key}" skipped`, error);
    return null;
  }
}

export class FieldCatalog {
  private static current: FieldCatalog | null = null;

  /** Never absent: empty until loaded, and after a failed load. */
  definitions: ReadonlyMap<string, FieldDefinition> = new Map();

  static get instance(): FieldCatalog {
    FieldCatalog.current ??= new FieldCatalog();
    return FieldCatalog.current;
  }

  static reset(catalog: FieldCatalog | null = null): void {
    FieldCatalog.current = catalog;
  }

  static definitionOf(key: string): FieldDefinition | null {
    return FieldCatalog.instance.definitionOf(key);
  }

  /** Any failure is logged and leaves the catalogue as it was. */
  async load(loader: AssetLoader = fetchAssetLoader): Promise<void> {
    try {
      const table = await loadJsonObject(loader, FIELD_ASSET);
      const definitions = new Map<string, FieldDefinition>();
      for (const [key, value] of Object.entries(table)) {
        const definition = isJsonMap(value) ? definitionFrom(key, value) : null;
        if (definition) definitions.set(key, definition);
        else if (!isJsonMap(value)) appLogger.warning(`field definition "${key}" is not an object`);
      }
      this.definitions = definitions;
    } catch (error) {
      appLogger.warning(`${FIELD_ASSET} not loaded`, error);
    }
  }

  /** A new record for each lookup; none for a key without definition. */
  definitionOf(key: string): FieldDefinition | null {
    const found = this.definitions.get(key);
    return found
      ? new FieldDefinition(found.name, found.type, found.exclude, found.codeType)
      : null;
  }
}

// The change history below this layer reads definitions through this lookup.
installCatalogueDefinitions({ definition: (key) => FieldCatalog.definitionOf(key) });
