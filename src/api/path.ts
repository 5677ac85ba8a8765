// API paths from the templates of the API table.
import { encodeQuery, format } from '@/utils/format'

/**
 * Fills the numbered slots of a template, each value percent-encoded first, so that a value
 * holding "&", "=", "?", "#", "/", a space or Chinese letters reaches the server as one value.
 */
export function apiPath(template: string, ...values: (string | number)[]): string {
  return format(template, ...values.map(encodeQuery))
}
