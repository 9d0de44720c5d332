/** How a change history names and shows one field (from the field catalogue). */
export class FieldDefinition {
  constructor(
    /** The caption of the field. */
    readonly name: string | null,
    /** "date", "datetime" or anything else. */
    readonly type: string | null,
    readonly exclude: boolean | null,
    /** The code type whose code names stand for the raw values. */
    readonly codeType: number | null,
  ) {}
}
