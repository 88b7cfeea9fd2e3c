import { Controller } from '@/core/controller';

/** Opens and closes one tooltip of a screen, anchored to the element that asked for it. */
export class TooltipController extends Controller {
  anchor: HTMLElement | undefined;

  get isOpen(): boolean {
    return this.anchor !== undefined;
  }

  showTooltip(anchor: HTMLElement): void {
    this.anchor = anchor;
    this.update();
  }

  hideTooltip(): void {
    if (this.anchor === undefined) return;
    this.anchor = undefined;
    this.update();
  }
}
