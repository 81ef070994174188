const installed = new Set<string>();

/**
 * Puts the CSS of the class `name` into the page once, and gives the name.
 * The rules are made only the first time, so a component can ask on every
 * render. Where there is no page (the tests), nothing is put in.
 */
export function classSheet(name: string, css: () => string): string {
  if (!installed.has(name) && typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.id = name;
    sheet.textContent = css();
    document.head.appendChild(sheet);
    installed.add(name);
  }
  return name;
}
