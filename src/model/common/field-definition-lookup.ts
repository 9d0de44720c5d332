// Where the change history finds field definitions, apart from the answer
// helpers so that the field catalogue (loaded at start-up) does not bring them
// and their date library along.
import type { FieldDefinition } from '@/model/common/field-definition';

/** Where the change history finds field definitions; the field catalogue by default. */
export interface FieldDefinitionLookup {
  definition(key: string): FieldDefinition | null | undefined;
}

// The field catalogue installs itself here when it loads; until then nothing is defined.
let catalogueDefinitions: FieldDefinitionLookup = { definition: () => null };
let fieldDefinitions: FieldDefinitionLookup = catalogueDefinitions;

export function installCatalogueDefinitions(lookup: FieldDefinitionLookup): void {
  if (fieldDefinitions === catalogueDefinitions) fieldDefinitions = lookup;
  catalogueDefinitions = lookup;
}

/** Lets tests give definitions of their own; null goes back to the field catalogue. */
export function setFieldDefinitions(lookup: FieldDefinitionLookup | null): void {
  fieldDefinitions = lookup ?? catalogueDefinitions;
}

export function fieldDefinitionOf(key: string): FieldDefinition | null | undefined {
  return fieldDefinitions.definition(key);
}
