/** One choice of a choice menu: the value the screen uses and the title it shows. */
export class MenuItemData {
  constructor(
    readonly value: string,
    readonly title: string,
  ) {}
}
