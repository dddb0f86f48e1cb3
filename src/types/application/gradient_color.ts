/** The two stops of the linear gradient behind a card, as 0xAARRGGBB colours. */
export class GradientColor {
  constructor(
    readonly startColor: number,
    readonly endColor: number,
  ) {}
}
