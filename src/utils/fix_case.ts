/**
 * The snake_case form of a camel-case name, as sent to outside services (event names, parameter
 * values, remote-setting keys, guide-flag keys): each ASCII capital becomes its lower-case letter,
 * preceded by "_" unless it is the first character. Nothing else changes.
 */
export function _fixCase(text: string): string {
  return text.replace(/[A-Z]/g, (capital, offset: number) => (offset === 0 ? '' : '_') + capital.toLowerCase());
}
