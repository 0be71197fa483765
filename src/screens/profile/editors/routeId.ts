// Only decimal digits name a record: parseInt would read "1e3" or "12abc" as a record of its own.
const WHOLE_DIGITS = /^\d+$/;

/**
 * The record id of an editor route: whole digits above 0 that a number holds exactly, else none (create
 * mode). A well-formed id the backend does not know shows the editor's load failure.
 */
export function editorRecordId(param: string | string[] | undefined): number | null {
  const first = Array.isArray(param) ? param[0] : param;
  if (first === undefined || !WHOLE_DIGITS.test(first)) return null;
  const id = Number(first);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
