/** Refuses an edit whose text begins with "0"; empty text passes. */
export class NoLeadingZeroInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.startsWith('0') ? oldValue : newValue;
  }
}
