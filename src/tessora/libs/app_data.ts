/** The main app's app data: the whole-year view of the pupil-study pages. */
class _AppData {
  /** On while the pupil-study pages show the whole year; off at start. */
  isWholeYear = false;

  onWholeYear(): void {
    this.isWholeYear = true;
  }

  offWholeYear(): void {
    this.isWholeYear = false;
  }
}

export const AppData = new _AppData();
