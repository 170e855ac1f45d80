// Scrolls the condition column so that a chosen block stands at its top. The blocks register
// their elements by index as they are laid out; a block near the end that cannot reach the top
// stops where the list ends.

export class BlockScrollController {
  private list: HTMLElement | null = null;
  private readonly blocks = new Map<number, HTMLElement>();

  readonly attachList = (element: HTMLElement | null): void => {
    this.list = element;
  };

  attachBlock(index: number, element: HTMLElement | null): void {
    if (element) this.blocks.set(index, element);
    else this.blocks.delete(index);
  }

  /** False when the list or the block is not on screen. */
  scrollToIndex(index: number): boolean {
    const list = this.list;
    const block = this.blocks.get(index);
    if (!list || !block) return false;
    const top = block.getBoundingClientRect().top - list.getBoundingClientRect().top;
    list.scrollTo({ top: list.scrollTop + top, behavior: 'smooth' });
    return true;
  }
}
