/** Which of the form's tabs is shown; moved by taps, swipes and the general tab's next button. */
export class ServicemanFormTabs {
  index = 0;

  constructor(
    readonly length: number,
    private readonly onChange: () => void,
  ) {}

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.onChange();
  }
}
