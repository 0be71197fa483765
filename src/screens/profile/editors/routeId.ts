/** The record id of an editor route: a whole number above 0, else none (create mode). */
export function editorRecordId(param: string | string[] | undefined): number | null {
  const first = Array.isArray(param) ? param[0] : param;
  if (first === undefined) return null;
  const id = Number.parseInt(first, 10);
  return Number.isFinite(id) && id > 0 ? id : null;
}
