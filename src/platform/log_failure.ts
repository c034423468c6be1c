/** The `.catch` of work that is started and not awaited: the failure is logged, never thrown on.
 * Only the error's text is logged, as a request error carries its headers. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}: ${String(error)}`);
}
