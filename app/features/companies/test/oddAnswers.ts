import { envelope } from '@/test';

/**
 * Answers out of shape for a request whose payload holds `key` (a list, or a record when
 * `record` is set): none of them carries anything the screen can draw.
 */
export function oddAnswers(key: string, withoutId: object, record = false): [string, unknown][] {
  const some = (value: unknown) => (record ? value : [value]);
  return [
    ['no payload', { meta: { code: 200, errors: [] } }],
    ['a null payload', envelope(null)],
    ['an empty payload', envelope({})],
    ['lists as text', envelope({ [key]: 'yok' })],
    ['rows of null', envelope({ [key]: record ? null : [null, null] })],
    ['a record without its id', envelope({ [key]: some(withoutId) })],
    ['no meta', { payload: { [key]: some(withoutId) } }],
    ['an array body', [envelope({ [key]: some({ id: 1, ...withoutId }) })]],
  ];
}
