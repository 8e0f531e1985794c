/** Follows a link as a click on a hidden anchor would: the browser opens, starts or downloads it. */
export function clickLink(href: string, options: { newTab?: boolean; download?: string } = {}): void {
  const link = document.createElement('a');
  link.href = href;
  if (options.newTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  if (options.download !== undefined) {
    link.download = options.download;
    link.rel = 'noopener';
  }
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
