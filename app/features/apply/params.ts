/** What `InternshipDetail` shows for its params. */
export type DetailTarget =
  { kind: 'pager'; ids: (number | string)[] } | { kind: 'single'; id: number | string } | { kind: 'none' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && value !== 0 && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0');

/**
 * The list rows hand over every loaded id with the tapped row's position; a push message or a
 * card hands over the bare id (a text from a push message); anything else is read for its `id`.
 */
export function detailTarget(params: unknown): DetailTarget {
  if (isObject(params)) {
    const { idList, currentId } = params;
    if (Array.isArray(idList) && typeof currentId === 'number') {
      const start = Number.isInteger(currentId) && currentId >= 0 ? currentId : idList.length;
      const ids = idList.slice(start).filter(isId);
      return ids.length > 0 ? { kind: 'pager', ids } : { kind: 'none' };
    }
    return isId(params.id) ? { kind: 'single', id: params.id } : { kind: 'none' };
  }
  return isId(params) ? { kind: 'single', id: params } : { kind: 'none' };
}
