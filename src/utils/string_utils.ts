/** The text form of a value, an object without one of its own reading "Instance of 'ClassName'". */
function objectTextForm(value: unknown): string {
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    const name = (value.constructor as { name?: string } | undefined)?.name || 'Object';
    return `Instance of '${name}'`;
  }
  return String(value);
}

export const StringUtils = {
  /** The class part of an error-log point: " ClassName" for an ordinary object. */
  getClassName(value: unknown): string {
    return objectTextForm(value).replace(/(Instance of)|'/g, '');
  },
} as const;
