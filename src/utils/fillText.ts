/**
 * A text of the tables with its `{name}` places filled in. A place with no value stays as
 * written, so a missing value shows instead of vanishing.
 */
export function fillText(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
