/** One row of a switch list: the screen draws `label` as the row's text. */
export class SwitchListItem {
  constructor(
    readonly key: number,
    readonly label: string | null,
    public value: boolean,
    readonly disabled = false,
  ) {}
}
