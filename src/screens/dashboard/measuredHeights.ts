/**
 * The drawn heights of the items that take the height of their content, by record identity.
 * One store serves the grid for its whole life and is changed in place: a first measurement
 * must not copy what earlier ones recorded, since a long dashboard measures its items one by one
 * as they scroll in.
 */
export class MeasuredHeights {
  private readonly byUid = new Map<number, number>();
  private changes = 0;

  get(uid: number): number | undefined {
    return this.byUid.get(uid);
  }

  /**
   * Records a drawn height and answers whether it changed anything; less than half a pixel is
   * no change, so that the rounding of a layout pass does not place the grid again.
   */
  set(uid: number, height: number): boolean {
    const known = this.byUid.get(uid);
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    this.byUid.set(uid, height);
    this.changes += 1;
    return true;
  }

  /** Goes up with every change, so that a render can tell whether the heights moved. */
  get version(): number {
    return this.changes;
  }
}
