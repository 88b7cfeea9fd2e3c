/** Opens a switch's info tooltip; the row that draws the tooltip attaches its opener. */
export class TooltipController {
  private open: (() => void) | undefined;

  /** Returns the detach. */
  attach(open: () => void): () => void {
    this.open = open;
    return () => {
      if (this.open === open) this.open = undefined;
    };
  }

  show(): void {
    this.open?.();
  }
}

/** One switch of the business settings page. */
export class BusinessSettings {
  readonly tooltipController = new TooltipController();

  constructor(
    /** The translation key of the label: the key without any "provider_". */
    readonly title: string | undefined,
    /** 1 on, 0 off; any other stored number is kept as it is and shows as off. */
    public value: number,
    /** The full key, as sent back. */
    readonly key: string | undefined,
  ) {}

  static ofKey(key: string | undefined, value: number): BusinessSettings {
    return new BusinessSettings(key?.replaceAll('provider_', ''), value, key);
  }
}
